import { useEffect, useState } from 'react';

/**
 * False while a screen draws its first frame, true from the render after it: what lies out of sight (or is not
 * shown yet) can wait that long, so the first frame carries only what the member sees at once.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    // The update of a frame callback is rendered in a task of its own, once that frame is drawn.
    const frame = requestAnimationFrame(() => setAfter(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return after;
}
