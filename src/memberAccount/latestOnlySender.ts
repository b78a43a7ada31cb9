/**
 * Sends values one at a time: while one request is under way, later values wait and only the newest of them
 * goes out once the answer arrives. So a slow earlier request can never land after a newer one.
 */
export type LatestOnlySender<T> = {
  /** Sends `value` now, or when the request under way has been answered. */
  push: (value: T) => void;
};

export function createLatestOnlySender<T>(
  send: (value: T) => Promise<unknown>,
): LatestOnlySender<T> {
  let inFlight = false;
  let waiting: { value: T } | null = null;

  const start = (value: T) => {
    inFlight = true;
    send(value)
      .catch(() => undefined)
      .finally(() => {
        inFlight = false;
        const next = waiting;
        waiting = null;
        if (next) start(next.value);
      });
  };

  return {
    push(value) {
      if (inFlight) waiting = { value };
      else start(value);
    },
  };
}
