-- When the waiting password was mailed (milliseconds since the epoch): it stops working a day later. One
-- mailed before this column existed counts from now.
ALTER TABLE users ADD COLUMN pending_password_at INTEGER;
UPDATE users SET pending_password_at = CAST(strftime('%s', 'now') AS INTEGER) * 1000
  WHERE pending_password_hash IS NOT NULL;
