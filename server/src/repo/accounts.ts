/** Members' sign-in records: addresses, password hashes and the password a reset sent. */
import { statement, type Db } from '../db/database';

export type AccountRow = {
  id: number;
  email: string;
  name: string;
  password_hash: string;
  pending_password_hash: string | null;
  token_version: number;
};

/** The account of a folded address, or null. */
export function findAccount(db: Db, emailFold: string): AccountRow | null {
  const row = statement(
    db,
    `SELECT id, email, name, password_hash, pending_password_hash, token_version FROM users
     WHERE email_fold = ?`,
  ).get(emailFold) as AccountRow | undefined;
  return row ?? null;
}

export function emailTaken(db: Db, emailFold: string): boolean {
  return (
    statement(db, 'SELECT 1 FROM users WHERE email_fold = ?', { pluck: true }).get(emailFold) !==
    undefined
  );
}

/**
 * Makes the password a reset sent (`pendingHash`, the one just checked) the password, ending the tokens
 * issued before; returns the new token version, or null when another reset replaced it meanwhile.
 */
export function promotePendingPassword(db: Db, userId: number, pendingHash: string): number | null {
  const version = statement(
    db,
    `UPDATE users SET password_hash = pending_password_hash, pending_password_hash = NULL,
       token_version = token_version + 1
     WHERE id = ? AND pending_password_hash = ? RETURNING token_version`,
    { pluck: true },
  ).get(userId, pendingHash) as number | undefined;
  return version ?? null;
}

/** Keeps a reset's password beside the current one until it is first used. */
export function setPendingPassword(db: Db, userId: number, hash: string): void {
  statement(db, 'UPDATE users SET pending_password_hash = ? WHERE id = ?').run(hash, userId);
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
