-- A member's choice of an e-mail digest of new startups. No row means "off". `unsubscribe_version` is part of
-- the signed text of the member's unsubscribe link: using the link moves it on, so a used link does nothing
-- more. `chosen_at` (ISO 8601, UTC): periods that ended before the choice are not sent.
CREATE TABLE digest_choices (
  user_id INTEGER PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
  frequency TEXT NOT NULL CHECK (frequency IN ('off', 'daily', 'weekly')),
  unsubscribe_version INTEGER NOT NULL DEFAULT 0,
  chosen_at TEXT NOT NULL
);
CREATE INDEX digest_choices_sent ON digest_choices (frequency) WHERE frequency <> 'off';

-- Each (member, period) is claimed here once, in the same transaction that puts its mail (if any) into the
-- outbox: whichever process claims it first writes the mail, every later pass finds it claimed.
-- `starts_at` is the period's start (ISO 8601, UTC); `outbox_id` is NULL when there was nothing new.
CREATE TABLE digest_claims (
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  frequency TEXT NOT NULL,
  starts_at TEXT NOT NULL,
  outbox_id INTEGER,
  claimed_at TEXT NOT NULL,
  PRIMARY KEY (user_id, frequency, starts_at)
) WITHOUT ROWID;
CREATE INDEX digest_claims_by_start ON digest_claims (starts_at);

-- Mail headers beyond To and Subject (a JSON object of names to values), such as List-Unsubscribe.
ALTER TABLE outbox ADD COLUMN headers TEXT;
