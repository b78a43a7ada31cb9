/**
 * Counting what a key did within a sliding window, to refuse more than a set amount per window. The counts
 * live in the database, so every process on the data folder holds the key to the same allowance.
 */
import type { Db } from '../db/database';
import { addCount, liveCounts } from '../repo/limitCounts';

export type RateLimit = { limit: number; windowMs: number };

export type RateLimiter = {
  /**
   * Counts `amount` for the key when the window has room for it and answers 0; otherwise counts nothing
   * and answers the milliseconds until it would fit.
   */
  take(key: string, amount?: number, now?: number): number;
};

/** `bucket` names the limit among the others in the table; each limiter needs its own. */
export function createRateLimiter(
  db: Db,
  bucket: string,
  { limit, windowMs }: RateLimit,
): RateLimiter {
  // IMMEDIATE takes the write lock before reading, so two processes cannot both see the last room left.
  const take = db.transaction((key: string, amount: number, now: number): number => {
    const recent = liveCounts(db, bucket, key, now);
    let total = recent.reduce((sum, entry) => sum + entry.amount, 0);
    if (total + amount > limit) {
      if (recent.length === 0) return windowMs;
      // Room comes back as the oldest entries leave the window.
      for (const entry of recent) {
        total -= entry.amount;
        if (total + amount <= limit) return Math.max(1, entry.expiresAt - now);
      }
      return windowMs;
    }
    addCount(db, bucket, key, amount, now + windowMs);
    return 0;
  });
  return {
    take(key, amount = 1, now = Date.now()) {
      return take.immediate(key, amount, now);
    },
  };
}

/** 429 headers: whole seconds until a retry may pass. */
export function retryAfterHeader(waitMs: number): Record<string, string> {
  return { 'retry-after': String(Math.max(1, Math.ceil(waitMs / 1000))) };
}
