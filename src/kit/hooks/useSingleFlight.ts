import { useCallback, useLayoutEffect, useRef, useState } from 'react';

export type SingleFlight<A extends unknown[]> = {
  /** Starts the task, or does nothing while an earlier start has not finished. */
  run: (...args: A) => Promise<void>;
  /** True from a start until its task has finished: what the control shows as busy. */
  busy: boolean;
};

/**
 * Lets a task run once at a time: presses that come while it runs are dropped. The guard is a ref, set before
 * anything else happens, so two presses delivered in the same frame (before any re-render) still start it once.
 * `run` stays the same across renders and always starts the latest task given.
 */
export function useSingleFlight<A extends unknown[]>(
  task: (...args: A) => unknown,
): SingleFlight<A> {
  const running = useRef(false);
  const latest = useRef(task);
  const [busy, setBusy] = useState(false);

  // Taken over during the commit, so a press right after a render never runs the task of the one before.
  useLayoutEffect(() => {
    latest.current = task;
  });

  const run = useCallback(async (...args: A) => {
    if (running.current) return;
    running.current = true;
    let settled = false;
    // Marked busy a microtask on (still before the next frame), so a task that ends at once, such as a form
    // check that refuses, renders no busy state at all: its end lands in the same batch.
    queueMicrotask(() => {
      if (!settled) setBusy(true);
    });
    try {
      await latest.current(...args);
    } finally {
      settled = true;
      running.current = false;
      setBusy(false);
    }
  }, []);

  return { run, busy };
}
