/** Counting what a key did within a sliding window, to refuse more than a set amount per window. */

export type RateLimit = { limit: number; windowMs: number };

export type RateLimiter = {
  /**
   * Counts `amount` for the key when the window has room for it and answers 0; otherwise counts nothing
   * and answers the milliseconds until it would fit.
   */
  take(key: string, amount?: number, now?: number): number;
};

type Spent = { at: number; amount: number }[];

export function createRateLimiter({ limit, windowMs }: RateLimit, maxKeys = 10_000): RateLimiter {
  const spent = new Map<string, Spent>();
  return {
    take(key, amount = 1, now = Date.now()) {
      const recent = (spent.get(key) ?? []).filter((entry) => now - entry.at < windowMs);
      let total = recent.reduce((sum, entry) => sum + entry.amount, 0);
      if (total + amount > limit) {
        if (recent.length === 0) return windowMs;
        // Room comes back as the oldest entries leave the window.
        for (const entry of recent) {
          total -= entry.amount;
          if (total + amount <= limit) return Math.max(1, entry.at + windowMs - now);
        }
        return windowMs;
      }
      recent.push({ at: now, amount });
      // Re-inserting keeps the Map in order of last use, so the first key is the one idle longest.
      spent.delete(key);
      spent.set(key, recent);
      if (spent.size > maxKeys) {
        const idle = spent.keys().next().value;
        if (idle !== undefined) spent.delete(idle);
      }
      return 0;
    },
  };
}

/** 429 headers: whole seconds until a retry may pass. */
export function retryAfterHeader(waitMs: number): Record<string, string> {
  return { 'retry-after': String(Math.max(1, Math.ceil(waitMs / 1000))) };
}
