/**
 * Password hashes run on Node's small thread pool, which file reads share: only a few run at once, a short
 * queue waits behind them, and anything beyond that is turned away instead of piling up.
 */

/** Hashes at once, hashes waiting, and the places (running or waiting) one client may hold. */
export type HashGateLimits = { running: number; waiting: number; perClient: number };

export type HashGate = {
  /**
   * Runs `task` for `client` when a place is free; rejects with `HashGateFull` at once when the queue is full
   * too, or when the client already holds its share of places, so one client cannot keep out everyone else.
   */
  run<T>(client: string, task: () => Promise<T>): Promise<T>;
};

export class HashGateFull extends Error {
  constructor() {
    super('Too many password checks in progress.');
    this.name = 'HashGateFull';
  }
}

/** Threads of the pool always left to file reads, whatever the hash setting asks for. */
const THREADS_FOR_FILES = 2;

/** The size of libuv's thread pool in this process: its default, or what `UV_THREADPOOL_SIZE` set. */
export function threadPoolSize(env: NodeJS.ProcessEnv = process.env): number {
  const size = Number(env.UV_THREADPOOL_SIZE);
  return Number.isInteger(size) && size > 0 ? size : 4;
}

/** The limits with no more hashes running than leave file reads their threads (one at least runs). */
export function withinThreadPool(
  limits: HashGateLimits,
  poolSize: number = threadPoolSize(),
): HashGateLimits {
  return {
    ...limits,
    running: Math.max(1, Math.min(limits.running, poolSize - THREADS_FOR_FILES)),
  };
}

export function createHashGate({ running, waiting, perClient }: HashGateLimits): HashGate {
  let active = 0;
  const queue: (() => void)[] = [];
  const heldBy = new Map<string, number>();

  function release(client: string): void {
    const left = (heldBy.get(client) ?? 1) - 1;
    if (left > 0) heldBy.set(client, left);
    else heldBy.delete(client);
  }

  function leave(): void {
    const next = queue.shift();
    // The place passes straight to the next in line, so `active` never drops below what is running.
    if (next) next();
    else active -= 1;
  }

  return {
    async run(client, task) {
      const held = heldBy.get(client) ?? 0;
      const runsNow = active < running;
      if (held >= perClient || (!runsNow && queue.length >= waiting)) throw new HashGateFull();
      heldBy.set(client, held + 1);
      try {
        if (runsNow) active += 1;
        else await new Promise<void>((resolve) => queue.push(resolve));
        try {
          return await task();
        } finally {
          leave();
        }
      } finally {
        release(client);
      }
    },
  };
}
