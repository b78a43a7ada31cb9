-- Part-of-name search without reading every startup: a trigram index over the folded names, kept in step
-- with the startups table by triggers.

CREATE VIRTUAL TABLE startup_name_search USING fts5 (
  company_name_fold,
  content = 'startups',
  content_rowid = 'id',
  tokenize = 'trigram'
);

CREATE TRIGGER startups_name_search_insert AFTER INSERT ON startups BEGIN
  INSERT INTO startup_name_search (rowid, company_name_fold) VALUES (new.id, new.company_name_fold);
END;

CREATE TRIGGER startups_name_search_delete AFTER DELETE ON startups BEGIN
  INSERT INTO startup_name_search (startup_name_search, rowid, company_name_fold)
  VALUES ('delete', old.id, old.company_name_fold);
END;

CREATE TRIGGER startups_name_search_update AFTER UPDATE OF company_name_fold ON startups BEGIN
  INSERT INTO startup_name_search (startup_name_search, rowid, company_name_fold)
  VALUES ('delete', old.id, old.company_name_fold);
  INSERT INTO startup_name_search (rowid, company_name_fold) VALUES (new.id, new.company_name_fold);
END;

INSERT INTO startup_name_search (startup_name_search) VALUES ('rebuild');

-- The distinct places of published startups, read in order from the index.
CREATE INDEX startups_published_places ON startups (country, city) WHERE published = 1;
