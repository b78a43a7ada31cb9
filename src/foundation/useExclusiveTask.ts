import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Wraps an asynchronous task so that one run goes at a time: `busy` while it runs, and calls made meanwhile
 * are ignored (a second press does not start a second run). Give it a stable task (a module function).
 */
export function useExclusiveTask<A extends unknown[]>(task: (...args: A) => Promise<void>) {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async (...args: A) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await task(...args);
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [task],
  );

  return { busy, run };
}
