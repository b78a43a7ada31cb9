/** The stored counts behind the service's limits: rows of an amount for one key of one limit, until they expire. */
import { statement, type Db } from '../db/database';

export type LimitCount = { id: number; amount: number; expiresAt: number };

/** The key's counts that have not expired at `now`, those expiring first first. */
export function liveCounts(db: Db, bucket: string, key: string, now: number): LimitCount[] {
  return statement(
    db,
    `SELECT id, amount, expires_at AS expiresAt FROM limit_counts
     WHERE bucket = ? AND key = ? AND expires_at > ? ORDER BY expires_at, id`,
  ).all(bucket, key, now) as LimitCount[];
}

export function addCount(
  db: Db,
  bucket: string,
  key: string,
  amount: number,
  expiresAt: number,
): void {
  statement(
    db,
    'INSERT INTO limit_counts (bucket, key, amount, expires_at) VALUES (?, ?, ?, ?)',
  ).run(bucket, key, amount, expiresAt);
}

/** Sets the amount and expiry of one count; an amount of 0 or less removes it. */
export function changeCount(db: Db, id: number, amount: number, expiresAt: number): void {
  if (amount <= 0) {
    statement(db, 'DELETE FROM limit_counts WHERE id = ?').run(id);
    return;
  }
  statement(db, 'UPDATE limit_counts SET amount = ?, expires_at = ? WHERE id = ?').run(
    amount,
    expiresAt,
    id,
  );
}

/** Forgets everything counted for the key. */
export function removeCounts(db: Db, bucket: string, key: string): void {
  statement(db, 'DELETE FROM limit_counts WHERE bucket = ? AND key = ?').run(bucket, key);
}

/** Removes the counts that expired by `now`; returns how many went. */
export function sweepExpiredCounts(db: Db, now = Date.now()): number {
  return statement(db, 'DELETE FROM limit_counts WHERE expires_at <= ?').run(now).changes;
}
