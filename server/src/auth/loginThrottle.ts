/** Counts failed sign-ins per key and holds a key back after too many in a row. */

export type LoginThrottleOptions = {
  /** Failures in a row after which the address is held back. */
  maxFailures?: number;
  /** How long, in milliseconds, failures are remembered and an address stays held back. */
  windowMs?: number;
  /** Upper bound of addresses remembered at once. */
  maxEntries?: number;
};

type Entry = { failures: number; lastFailureAt: number };

export type LoginThrottle = {
  /** Milliseconds until the address may try again; 0 when it may try now. */
  retryAfter(key: string, now?: number): number;
  recordFailure(key: string, now?: number): void;
  recordSuccess(key: string): void;
  /**
   * Counts an attempt as a failure before it is checked and answers 0, or counts nothing and answers the
   * milliseconds to wait: attempts in flight hold their place, so parallel guesses cannot all pass.
   */
  reserve(key: string, now?: number): number;
  /** Gives back one reserved attempt that turned out not to be a failure. */
  release(key: string): void;
};

export function createLoginThrottle(options: LoginThrottleOptions = {}): LoginThrottle {
  const maxFailures = options.maxFailures ?? 5;
  const windowMs = options.windowMs ?? 15 * 60 * 1000;
  const maxEntries = options.maxEntries ?? 10_000;
  const entries = new Map<string, Entry>();

  function current(key: string, now: number): Entry | undefined {
    const entry = entries.get(key);
    if (entry && now - entry.lastFailureAt >= windowMs) {
      entries.delete(key);
      return undefined;
    }
    return entry;
  }

  function retryAfter(key: string, now = Date.now()): number {
    const entry = current(key, now);
    if (!entry || entry.failures < maxFailures) return 0;
    return entry.lastFailureAt + windowMs - now;
  }

  function recordFailure(key: string, now = Date.now()): void {
    const entry = current(key, now) ?? { failures: 0, lastFailureAt: now };
    entry.failures += 1;
    entry.lastFailureAt = now;
    // Re-inserting keeps the Map in order of last failure, so the oldest entry is the first one.
    entries.delete(key);
    entries.set(key, entry);
    if (entries.size > maxEntries) {
      const oldest = entries.keys().next().value;
      if (oldest !== undefined) entries.delete(oldest);
    }
  }

  return {
    retryAfter,
    recordFailure,
    recordSuccess(key) {
      entries.delete(key);
    },
    reserve(key, now = Date.now()) {
      const wait = retryAfter(key, now);
      if (wait === 0) recordFailure(key, now);
      return wait;
    },
    release(key) {
      const entry = entries.get(key);
      if (!entry) return;
      entry.failures -= 1;
      if (entry.failures <= 0) entries.delete(key);
    },
  };
}
