import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

export type AfterSheetCloses = {
  /** Keeps `run` (say, opening the next modal layer) until the closing sheet has gone; the latest one wins. */
  queue: (run: () => void) => void;
  /** For the closing sheet's Modal `onDismiss`. */
  onDismiss: () => void;
};

type Waiting = { run: () => void; dismissed: boolean; timeUp: boolean };

/**
 * Opens the next modal layer once the one closing has gone. iOS presents every modal from one view controller
 * and refuses to present while another is being dismissed, so there the layer waits for the sheet's
 * `onDismiss`, which only iOS fires. Android's dialogs and the web's layers stack at once: there it runs on the
 * next frame, after the sheet's close has been drawn. With `minimumMs` the layer never opens sooner than that
 * after being queued: on iOS once both that time has passed and the sheet has gone, whichever comes later,
 * elsewhere after that time alone. Whatever still waits is dropped when the owner goes away.
 */
export function useAfterSheetCloses(minimumMs?: number): AfterSheetCloses {
  const waiting = useRef<Waiting | undefined>(undefined);
  const frame = useRef<number | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const stopClock = useCallback(() => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
    clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  useEffect(
    () => () => {
      waiting.current = undefined;
      stopClock();
    },
    [stopClock],
  );

  const runIfDue = useCallback((entry: Waiting) => {
    if (waiting.current !== entry || !entry.dismissed || !entry.timeUp) return;
    waiting.current = undefined;
    entry.run();
  }, []);

  const queue = useCallback(
    (run: () => void) => {
      stopClock();
      const ios = Platform.OS === 'ios';
      const entry: Waiting = { run, dismissed: !ios, timeUp: minimumMs === undefined && ios };
      waiting.current = entry;
      if (entry.timeUp) return;
      const onTime = () => {
        frame.current = undefined;
        timer.current = undefined;
        entry.timeUp = true;
        runIfDue(entry);
      };
      if (minimumMs === undefined) frame.current = requestAnimationFrame(onTime);
      else timer.current = setTimeout(onTime, minimumMs);
    },
    [minimumMs, stopClock, runIfDue],
  );

  const onDismiss = useCallback(() => {
    const entry = waiting.current;
    if (!entry) return;
    entry.dismissed = true;
    runIfDue(entry);
  }, [runIfDue]);

  return { queue, onDismiss };
}
