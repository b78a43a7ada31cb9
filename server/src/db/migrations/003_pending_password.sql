-- A password sent by "reset password" waits beside the current one until it is first used, so a stranger who
-- asks for a reset cannot lock the member out.
ALTER TABLE users ADD COLUMN pending_password_hash TEXT;
