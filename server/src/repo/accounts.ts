/** Members' sign-in records: addresses, password hashes and the password a reset sent. */
import { statement, type Db } from '../db/database';

export type AccountRow = {
  id: number;
  email: string;
  name: string;
  password_hash: string;
  pending_password_hash: string | null;
  /** When the waiting password was mailed, in milliseconds since the epoch. */
  pending_password_at: number | null;
  token_version: number;
};

const ACCOUNT_COLUMNS =
  'id, email, name, password_hash, pending_password_hash, pending_password_at, token_version';

/** The account of a folded address, or null. */
export function findAccount(db: Db, emailFold: string): AccountRow | null {
  const row = statement(db, `SELECT ${ACCOUNT_COLUMNS} FROM users WHERE email_fold = ?`).get(
    emailFold,
  ) as AccountRow | undefined;
  return row ?? null;
}

export function emailTaken(db: Db, emailFold: string): boolean {
  return (
    statement(db, 'SELECT 1 FROM users WHERE email_fold = ?', { pluck: true }).get(emailFold) !==
    undefined
  );
}

/** The password a reset mailed, while it may still be used (`lifetimeMs` after it was sent); null otherwise. */
export function waitingPassword(
  account: AccountRow,
  now: number,
  lifetimeMs: number,
): string | null {
  const sent = account.pending_password_at;
  if (account.pending_password_hash === null || sent === null) return null;
  return now - sent < lifetimeMs ? account.pending_password_hash : null;
}

/** Which of an account's passwords a sign-in checked: its password, or the one a reset mailed. */
export type CheckedPassword = { hash: string; mailed: boolean };

/**
 * The token version to sign for a password that matched `checked.hash` a moment ago, or null when that password
 * no longer opens the account. Decided in one write transaction, so concurrent sign-ins see each other: the
 * first use of a mailed password makes it the password and ends the tokens issued before; a sign-in with it that
 * checked it meanwhile finds it already the password and gets a token of the new version too. A password changed
 * or a mailed one replaced (or expired) since the check is refused rather than given a token that is dead at once.
 */
export function confirmSignIn(
  db: Db,
  userId: number,
  checked: CheckedPassword,
  now: number,
  lifetimeMs: number,
): number | null {
  return db
    .transaction((): number | null => {
      const row = statement(db, `SELECT ${ACCOUNT_COLUMNS} FROM users WHERE id = ?`).get(userId) as
        AccountRow | undefined;
      if (!row) return null;
      if (row.password_hash === checked.hash) return row.token_version;
      if (!checked.mailed || waitingPassword(row, now, lifetimeMs) !== checked.hash) return null;
      return statement(
        db,
        `UPDATE users SET password_hash = pending_password_hash, pending_password_hash = NULL,
           pending_password_at = NULL, token_version = token_version + 1
         WHERE id = ? RETURNING token_version`,
        { pluck: true },
      ).get(userId) as number;
    })
    .immediate();
}

/** Keeps a reset's password beside the current one until it is first used, or expires; `now` is when mailed. */
export function setPendingPassword(db: Db, userId: number, hash: string, now: number): void {
  statement(
    db,
    'UPDATE users SET pending_password_hash = ?, pending_password_at = ? WHERE id = ?',
  ).run(hash, now, userId);
}

export type MemberRow = {
  id: number;
  email: string;
  email_fold: string;
  name: string;
  company_name: string;
  token_version: number;
};

/** What the routes need of the calling member, or null when there is no such member. */
export function memberById(db: Db, userId: number): MemberRow | null {
  const row = statement(
    db,
    'SELECT id, email, email_fold, name, company_name, token_version FROM users WHERE id = ?',
  ).get(userId) as MemberRow | undefined;
  return row ?? null;
}
