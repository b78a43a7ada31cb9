import { useEffect, useState } from 'react';

/**
 * False while a screen draws its first frame, true from the render after it: what lies out of sight (or is not
 * shown yet) can wait that long, so the first frame carries only what the member sees at once. With `wait`
 * false it is true at once.
 */
export function useAfterFirstFrame(wait = true): boolean {
  const [after, setAfter] = useState(!wait);
  useEffect(() => {
    if (after) return undefined;
    // The update of a frame callback is rendered in a task of its own, once that frame is drawn.
    const frame = requestAnimationFrame(() => setAfter(true));
    return () => cancelAnimationFrame(frame);
  }, [after]);
  return after;
}
