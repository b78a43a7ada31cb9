-- What clients and members have spent against the service's limits, kept here rather than in a process's
-- memory so that every process serving this data folder counts against the same allowance. A row counts
-- `amount` for one key of one limit until `expires_at` (milliseconds since 1970); expired rows count for
-- nothing and are swept.
CREATE TABLE limit_counts (
  id INTEGER PRIMARY KEY,
  bucket TEXT NOT NULL,
  key TEXT NOT NULL,
  amount INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX limit_counts_by_key ON limit_counts (bucket, key, expires_at);
CREATE INDEX limit_counts_by_expiry ON limit_counts (expires_at);
