-- Members, the catalogue, and everything members keep about startups.

CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL,
  email_fold TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  name TEXT NOT NULL,
  company_name TEXT NOT NULL DEFAULT '',
  company_type TEXT NOT NULL DEFAULT '',
  country TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT '',
  search_details_description TEXT NOT NULL DEFAULT '',
  logo_media_id INTEGER REFERENCES media (id) ON DELETE SET NULL,
  created_at TEXT NOT NULL
);

-- Stored files. 'upload' rows come from POST /upload (owner_id NULL = anonymous and not yet claimed);
-- 'catalogue' rows are the startups' own pictures and decks.
CREATE TABLE media (
  id INTEGER PRIMARY KEY,
  file_name TEXT NOT NULL UNIQUE,
  mime_type TEXT NOT NULL,
  byte_size INTEGER NOT NULL,
  origin TEXT NOT NULL CHECK (origin IN ('upload', 'catalogue')),
  owner_id INTEGER REFERENCES users (id) ON DELETE SET NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  parent_id INTEGER REFERENCES categories (id),
  position INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE user_interests (
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  category_id INTEGER NOT NULL REFERENCES categories (id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  PRIMARY KEY (user_id, category_id)
) WITHOUT ROWID;

CREATE TABLE startups (
  id INTEGER PRIMARY KEY,
  published INTEGER NOT NULL DEFAULT 0,
  company_name TEXT NOT NULL,
  -- Lower-cased in the application (Unicode-aware), for the case-insensitive name search.
  company_name_fold TEXT NOT NULL,
  company_name_zh TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT '',
  description_zh TEXT NOT NULL DEFAULT '',
  company_description TEXT NOT NULL DEFAULT '',
  cover_media_id INTEGER REFERENCES media (id) ON DELETE SET NULL,
  logo_media_id INTEGER REFERENCES media (id) ON DELETE SET NULL,
  pitch_deck_media_id INTEGER REFERENCES media (id) ON DELETE SET NULL,
  website_url TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL DEFAULT '',
  country TEXT NOT NULL DEFAULT '',
  number_of_employees TEXT NOT NULL DEFAULT '',
  funding_date TEXT NOT NULL DEFAULT '',
  founder_name TEXT NOT NULL DEFAULT '',
  founder_background TEXT NOT NULL DEFAULT '',
  investors TEXT NOT NULL DEFAULT '',
  -- ISO 8601 in UTC with milliseconds, so text order is time order.
  created_at TEXT NOT NULL
);
CREATE INDEX startups_by_created ON startups (created_at, id);

CREATE TABLE startup_categories (
  startup_id INTEGER NOT NULL REFERENCES startups (id) ON DELETE CASCADE,
  category_id INTEGER NOT NULL REFERENCES categories (id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  PRIMARY KEY (startup_id, category_id)
) WITHOUT ROWID;
CREATE INDEX startup_categories_by_category ON startup_categories (category_id, startup_id);

-- Startups the service counts as a company's own, keyed by the folded company name members register with.
CREATE TABLE company_startups (
  company_fold TEXT NOT NULL,
  startup_id INTEGER NOT NULL REFERENCES startups (id) ON DELETE CASCADE,
  PRIMARY KEY (company_fold, startup_id)
) WITHOUT ROWID;

CREATE TABLE contact_requests (
  id INTEGER PRIMARY KEY,
  startup_id INTEGER NOT NULL REFERENCES startups (id) ON DELETE CASCADE,
  inviter_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  UNIQUE (inviter_id, startup_id)
);

CREATE TABLE notes (
  id INTEGER PRIMARY KEY,
  author_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  startup_id INTEGER NOT NULL REFERENCES startups (id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  public INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX notes_by_startup ON notes (startup_id, id);

CREATE TABLE startups_lists (
  id INTEGER PRIMARY KEY,
  author_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE INDEX startups_lists_by_author ON startups_lists (author_id, id);

-- A startup stands in a collection once: adding it again answers with the item it has (the routes see to it,
-- since sharing a startup creates its collection with the startup and then adds it once more).
CREATE TABLE startups_list_items (
  id INTEGER PRIMARY KEY,
  list_id INTEGER NOT NULL REFERENCES startups_lists (id) ON DELETE CASCADE,
  startup_id INTEGER NOT NULL REFERENCES startups (id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);
CREATE INDEX startups_list_items_by_list ON startups_list_items (list_id, id);

CREATE TABLE startups_list_accesses (
  id INTEGER PRIMARY KEY,
  list_id INTEGER NOT NULL REFERENCES startups_lists (id) ON DELETE CASCADE,
  email TEXT NOT NULL,
  email_fold TEXT NOT NULL,
  created_at TEXT NOT NULL,
  UNIQUE (list_id, email_fold)
);
CREATE INDEX startups_list_accesses_by_email ON startups_list_accesses (email_fold, list_id);

CREATE TABLE startup_invitations (
  id INTEGER PRIMARY KEY,
  author_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  email TEXT NOT NULL,
  created_at TEXT NOT NULL
);

-- Mails are kept here instead of being sent.
CREATE TABLE outbox (
  id INTEGER PRIMARY KEY,
  recipient TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  created_at TEXT NOT NULL
);
