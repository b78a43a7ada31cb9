import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

export type AfterSheetCloses = {
  /** Keeps `run` (say, opening the next modal layer) until the closing sheet has gone; the latest one wins. */
  queue: (run: () => void) => void;
  /** For the closing sheet's Modal `onDismiss`. */
  onDismiss: () => void;
};

/**
 * Opens the next modal layer once the one closing has gone. iOS presents every modal from one view controller
 * and refuses to present while another is being dismissed, so there the layer waits for the sheet's
 * `onDismiss`, which only iOS fires. Android's dialogs and the web's layers stack at once: there it runs on the
 * next frame, after the sheet's close has been drawn. Whatever still waits is dropped when the owner goes away.
 */
export function useAfterSheetCloses(): AfterSheetCloses {
  const waiting = useRef<(() => void) | undefined>(undefined);
  const frame = useRef<number | undefined>(undefined);

  useEffect(
    () => () => {
      waiting.current = undefined;
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const queue = useCallback((run: () => void) => {
    if (Platform.OS === 'ios') {
      waiting.current = run;
      return;
    }
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      frame.current = undefined;
      run();
    });
  }, []);

  const onDismiss = useCallback(() => {
    const run = waiting.current;
    waiting.current = undefined;
    run?.();
  }, []);

  return { queue, onDismiss };
}
