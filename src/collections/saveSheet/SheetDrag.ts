import { Animated, PanResponder, type PanResponderInstance } from 'react-native';

import { CLOSED_HEIGHT, TOP_HEIGHT, restHeightAfterDrag, type RestHeight } from './sheetHeights';

/** Told when the sheet heads for a rest height, and again (`arrived`) when it gets there. */
export type SheetRestListener = (rest: RestHeight, arrived: boolean) => void;

// A move must be this far, and more vertical than sideways, before it becomes a drag of the sheet.
const DRAG_SLOP = 6;

const clampHeight = (height: number) => Math.min(TOP_HEIGHT, Math.max(CLOSED_HEIGHT, height));

type Gesture = { dx: number; dy: number; vy: number };

/**
 * The shown height of a bottom sheet and the drag that changes it, with the core responder system (so phones
 * and the web build behave alike). One per sheet, for the sheet's life.
 */
export class SheetDrag {
  readonly height: Animated.Value;
  readonly panHandlers: PanResponderInstance['panHandlers'];
  private listener: SheetRestListener | undefined;
  private dragStart = 0;

  constructor(initial: RestHeight) {
    this.height = new Animated.Value(initial);
    const claims = (_: unknown, { dx, dy }: Gesture) =>
      Math.abs(dy) > DRAG_SLOP && Math.abs(dy) > Math.abs(dx);
    const release = (_: unknown, { dy, vy }: Gesture) =>
      this.moveTo(restHeightAfterDrag(clampHeight(this.dragStart - dy), -vy));
    this.panHandlers = PanResponder.create({
      // Capture too, so a drag that starts on a header button still moves the sheet.
      onMoveShouldSetPanResponderCapture: claims,
      onMoveShouldSetPanResponder: claims,
      onPanResponderGrant: () =>
        this.height.stopAnimation((value) => {
          this.dragStart = value;
        }),
      onPanResponderMove: (_, { dy }) => this.height.setValue(clampHeight(this.dragStart - dy)),
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
      onPanResponderTerminationRequest: () => false,
    }).panHandlers;
  }

  /** Listens for rest heights; returns the way to stop listening. */
  listen(listener: SheetRestListener): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }

  /** Animates to a rest height. */
  moveTo(rest: RestHeight): void {
    this.listener?.(rest, false);
    Animated.spring(this.height, {
      toValue: rest,
      useNativeDriver: false,
      bounciness: 0,
      speed: 18,
    }).start(({ finished }) => {
      if (finished) this.listener?.(rest, true);
    });
  }

  /** Stands at a rest height at once, without animation. */
  jumpTo(rest: RestHeight): void {
    this.height.stopAnimation();
    this.height.setValue(rest);
  }
}
