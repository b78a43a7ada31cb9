-- A member's tokens carry the version they were issued under; changing the password moves the version on,
-- so the tokens issued before stop working.
ALTER TABLE users ADD COLUMN token_version INTEGER NOT NULL DEFAULT 0;

-- The client address an anonymous upload came from: only a registration from there may claim it.
ALTER TABLE media ADD COLUMN uploader_client TEXT;

-- Unclaimed anonymous uploads are found by age for removal.
CREATE INDEX media_unclaimed_uploads ON media (created_at) WHERE origin = 'upload' AND owner_id IS NULL;

-- The part of a mail the outbox page masks unless one address's mails are asked for (a new password).
ALTER TABLE outbox ADD COLUMN secret TEXT;
CREATE INDEX outbox_by_recipient ON outbox (recipient COLLATE NOCASE, id);
