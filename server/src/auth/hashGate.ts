/**
 * Password hashes run on Node's small thread pool, which file reads share: only a few run at once, a short
 * queue waits behind them, and anything beyond that is turned away instead of piling up.
 */

export type HashGateLimits = { running: number; waiting: number };

export type HashGate = {
  /** Runs `task` when a place is free; rejects with `HashGateFull` at once when the queue is full too. */
  run<T>(task: () => Promise<T>): Promise<T>;
};

export class HashGateFull extends Error {
  constructor() {
    super('Too many password checks in progress.');
    this.name = 'HashGateFull';
  }
}

export function createHashGate({ running, waiting }: HashGateLimits): HashGate {
  let active = 0;
  const queue: (() => void)[] = [];

  function leave(): void {
    const next = queue.shift();
    // The place passes straight to the next in line, so `active` never drops below what is running.
    if (next) next();
    else active -= 1;
  }

  return {
    async run(task) {
      if (active < running) {
        active += 1;
      } else if (queue.length < waiting) {
        await new Promise<void>((resolve) => queue.push(resolve));
      } else {
        throw new HashGateFull();
      }
      try {
        return await task();
      } finally {
        leave();
      }
    },
  };
}
