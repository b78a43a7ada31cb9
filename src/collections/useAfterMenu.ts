import { useCallback, useEffect, useRef } from 'react';

/** Runs a task once an option sheet has had `delayMs` to close; a later call replaces a waiting one. */
export function useAfterMenu(delayMs: number) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(
    (task: () => void) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(task, delayMs);
    },
    [delayMs],
  );
}
