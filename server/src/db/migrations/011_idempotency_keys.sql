-- The writes a member's device sent with an `Idempotency-Key`, so that the same write sent again (after an answer
-- that was cut off, or from a queue of writes made offline) is answered with the first answer instead of being
-- applied twice. A row is claimed (`status` NULL, with the `claim` of the request that applies it) before the write
-- is applied, and then holds that request's answer. `route` is the method's path template, `body_hash` the SHA-256
-- of the request's parameters and body written canonically. `headers` is a JSON object of the answer's headers
-- that are sent again. `created_at` is milliseconds since 1970; rows are kept for a day, then swept.
CREATE TABLE idempotency_keys (
  member_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  key TEXT NOT NULL,
  method TEXT NOT NULL,
  route TEXT NOT NULL,
  body_hash TEXT NOT NULL,
  claim TEXT,
  status INTEGER,
  headers TEXT,
  body BLOB,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (member_id, key)
) WITHOUT ROWID;
CREATE INDEX idempotency_keys_by_age ON idempotency_keys (created_at);
