import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import type { Animated, PanResponderInstance } from 'react-native';

import { SheetDrag } from './SheetDrag';
import { sheetHeights, type SheetRest } from './sheetHeights';

export type DraggableSheet = {
  /** The sheet's shown height, animated. */
  height: Animated.Value;
  /** The rest it is at or moving to. */
  rest: SheetRest;
  moveTo: (rest: SheetRest) => void;
  /** For the part of the sheet it is dragged by. */
  panHandlers: PanResponderInstance['panHandlers'];
};

/**
 * A bottom sheet that rests at the top, middle or closed height of a screen `screenHeight` high. It starts at the
 * middle height each time `visible` turns true; dragged shut it calls `onClosed` once it gets there.
 */
export function useDraggableSheet(
  visible: boolean,
  onClosed: () => void,
  screenHeight: number,
): DraggableSheet {
  const [drag] = useState(() => new SheetDrag(sheetHeights(screenHeight), 'middle'));
  const [rest, setRest] = useState<SheetRest>('middle');
  const [shown, setShown] = useState(visible);

  // Each showing starts at the middle height, whatever height the last one ended at.
  if (shown !== visible) {
    setShown(visible);
    if (visible) setRest('middle');
  }
  useLayoutEffect(() => {
    drag.resize(sheetHeights(screenHeight));
  }, [screenHeight, drag]);
  useLayoutEffect(() => {
    if (visible) drag.jumpTo('middle');
  }, [visible, drag]);

  useEffect(
    () =>
      drag.listen((target, arrived) => {
        if (!arrived) setRest(target);
        else if (target === 'closed') onClosed();
      }),
    [drag, onClosed],
  );

  const moveTo = useCallback((target: SheetRest) => drag.moveTo(target), [drag]);
  return { height: drag.height, rest, moveTo, panHandlers: drag.panHandlers };
}
