/**
 * Counts failed sign-ins per key and holds a key back after too many in a row. The counts live in the
 * database, so every process on the data folder sees the same failures.
 */
import type { Db } from '../db/database';
import { addCount, changeCount, liveCounts, removeCounts } from '../repo/limitCounts';

export type LoginThrottleOptions = {
  /** Failures in a row after which the key is held back. */
  maxFailures: number;
  /** How long, in milliseconds, failures are remembered after the last one and a key stays held back. */
  windowMs: number;
};

export type LoginThrottle = {
  /** Milliseconds until the key may try again; 0 when it may try now. */
  retryAfter(key: string, now?: number): number;
  recordFailure(key: string, now?: number): void;
  recordSuccess(key: string): void;
  /**
   * Counts an attempt as a failure before it is checked and answers 0, or counts nothing and answers the
   * milliseconds to wait: attempts in flight hold their place, so parallel guesses cannot all pass.
   */
  reserve(key: string, now?: number): number;
  /** Gives back one reserved attempt that turned out not to be a failure. */
  release(key: string, now?: number): void;
};

/** `bucket` names the throttle among the other limits in the table; each throttle needs its own. */
export function createLoginThrottle(
  db: Db,
  bucket: string,
  { maxFailures, windowMs }: LoginThrottleOptions,
): LoginThrottle {
  // One row a key: its failures in a row, remembered until `windowMs` after the last.
  const current = (key: string, now: number) => liveCounts(db, bucket, key, now).at(-1);

  function retryAfter(key: string, now = Date.now()): number {
    const entry = current(key, now);
    if (!entry || entry.amount < maxFailures) return 0;
    return entry.expiresAt - now;
  }

  function recordFailure(key: string, now = Date.now()): void {
    const entry = current(key, now);
    if (entry) changeCount(db, entry.id, entry.amount + 1, now + windowMs);
    else addCount(db, bucket, key, 1, now + windowMs);
  }

  // IMMEDIATE takes the write lock before reading, so two processes cannot both take the last free try.
  const reserve = db.transaction((key: string, now: number): number => {
    const wait = retryAfter(key, now);
    if (wait === 0) recordFailure(key, now);
    return wait;
  });
  const fail = db.transaction(recordFailure);
  const giveBack = db.transaction((key: string, now: number) => {
    const entry = current(key, now);
    if (entry) changeCount(db, entry.id, entry.amount - 1, entry.expiresAt);
  });

  return {
    retryAfter,
    recordFailure(key, now = Date.now()) {
      fail.immediate(key, now);
    },
    recordSuccess(key) {
      removeCounts(db, bucket, key);
    },
    reserve(key, now = Date.now()) {
      return reserve.immediate(key, now);
    },
    release(key, now = Date.now()) {
      giveBack.immediate(key, now);
    },
  };
}
