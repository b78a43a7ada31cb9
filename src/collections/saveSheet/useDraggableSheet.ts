import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import type { Animated, PanResponderInstance } from 'react-native';

import { SheetDrag } from './SheetDrag';
import { CLOSED_HEIGHT, MIDDLE_HEIGHT, type RestHeight } from './sheetHeights';

export type DraggableSheet = {
  /** The sheet's shown height, animated. */
  height: Animated.Value;
  /** The rest height it is at or moving to. */
  rest: RestHeight;
  moveTo: (rest: RestHeight) => void;
  /** For the part of the sheet it is dragged by. */
  panHandlers: PanResponderInstance['panHandlers'];
};

/**
 * A bottom sheet that rests at the top, middle or closed height. It starts at the middle height each time
 * `visible` turns true; dragged shut it calls `onClosed` once it gets there.
 */
export function useDraggableSheet(visible: boolean, onClosed: () => void): DraggableSheet {
  const [drag] = useState(() => new SheetDrag(MIDDLE_HEIGHT));
  const [rest, setRest] = useState<RestHeight>(MIDDLE_HEIGHT);
  const [shown, setShown] = useState(visible);

  // Each showing starts at the middle height, whatever height the last one ended at.
  if (shown !== visible) {
    setShown(visible);
    if (visible) setRest(MIDDLE_HEIGHT);
  }
  useLayoutEffect(() => {
    if (visible) drag.jumpTo(MIDDLE_HEIGHT);
  }, [visible, drag]);

  useEffect(
    () =>
      drag.listen((target, arrived) => {
        if (!arrived) setRest(target);
        else if (target === CLOSED_HEIGHT) onClosed();
      }),
    [drag, onClosed],
  );

  const moveTo = useCallback((target: RestHeight) => drag.moveTo(target), [drag]);
  return { height: drag.height, rest, moveTo, panHandlers: drag.panHandlers };
}
