/** Members' sign-in records: addresses, password hashes and the password a reset sent. */
import { statement, type Db } from '../db/database';

export type AccountRow = {
  id: number;
  email: string;
  name: string;
  password_hash: string;
  pending_password_hash: string | null;
};

/** The account of a folded address, or null. */
export function findAccount(db: Db, emailFold: string): AccountRow | null {
  const row = statement(
    db,
    'SELECT id, email, name, password_hash, pending_password_hash FROM users WHERE email_fold = ?',
  ).get(emailFold) as AccountRow | undefined;
  return row ?? null;
}

export function emailTaken(db: Db, emailFold: string): boolean {
  return (
    statement(db, 'SELECT 1 FROM users WHERE email_fold = ?', { pluck: true }).get(emailFold) !==
    undefined
  );
}

/** Makes the password a reset sent the password. */
export function promotePendingPassword(db: Db, userId: number): void {
  statement(
    db,
    'UPDATE users SET password_hash = pending_password_hash, pending_password_hash = NULL WHERE id = ?',
  ).run(userId);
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
};

/** What the routes need of the calling member, or null when there is no such member. */
export function memberById(db: Db, userId: number): MemberRow | null {
  const row = statement(
    db,
    'SELECT id, email, email_fold, name, company_name FROM users WHERE id = ?',
  ).get(userId) as MemberRow | undefined;
  return row ?? null;
}
