-- When a startup was published: set for the published ones from their creation, and from then on by the
-- triggers when a startup is inserted published or turns published. NULL while unpublished. "New" for a saved
-- search and the digest means published after a moment, so this, not the creation time, is what they compare.
ALTER TABLE startups ADD COLUMN published_at TEXT;
UPDATE startups SET published_at = created_at WHERE published = 1;

CREATE TRIGGER startups_published_on_insert AFTER INSERT ON startups
WHEN NEW.published = 1 AND NEW.published_at IS NULL
BEGIN
  UPDATE startups SET published_at = NEW.created_at WHERE id = NEW.id;
END;

CREATE TRIGGER startups_unpublished_on_insert AFTER INSERT ON startups
WHEN NEW.published IS NOT 1 AND NEW.published_at IS NOT NULL
BEGIN
  UPDATE startups SET published_at = NULL WHERE id = NEW.id;
END;

CREATE TRIGGER startups_published_on_change AFTER UPDATE OF published ON startups
WHEN NEW.published = 1 AND OLD.published IS NOT 1
BEGIN
  UPDATE startups SET published_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now') WHERE id = NEW.id;
END;

CREATE TRIGGER startups_unpublished AFTER UPDATE OF published ON startups
WHEN NEW.published IS NOT 1 AND OLD.published = 1
BEGIN
  UPDATE startups SET published_at = NULL WHERE id = NEW.id;
END;

CREATE INDEX startups_by_published ON startups (published_at, id) WHERE published = 1;

-- A member's saved searches: the criteria as the JSON object the search's query would carry (the same keys and
-- encodings), and when the member last opened it (ISO 8601 in UTC with milliseconds, like every time here).
CREATE TABLE saved_searches (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  criteria TEXT NOT NULL,
  created_at TEXT NOT NULL,
  last_seen_at TEXT NOT NULL
);
CREATE INDEX saved_searches_by_member ON saved_searches (user_id, id);
