import { Animated, PanResponder, type PanResponderInstance } from 'react-native';

import { restAfterDrag, type SheetHeights, type SheetRest } from './sheetHeights';

/** Told when the sheet heads for a rest, and again (`arrived`) when it gets there. */
export type SheetRestListener = (rest: SheetRest, arrived: boolean) => void;

// A move must be this far, and more vertical than sideways, before it becomes a drag of the sheet.
const DRAG_SLOP = 6;

type Gesture = { dx: number; dy: number; vy: number };

/**
 * The shown height of a bottom sheet and the drag that changes it, with the core responder system (so phones
 * and the web build behave alike). One per sheet, for the sheet's life.
 */
export class SheetDrag {
  readonly height: Animated.Value;
  readonly panHandlers: PanResponderInstance['panHandlers'];
  private heights: SheetHeights;
  private rest: SheetRest;
  private moving = false;
  private listener: SheetRestListener | undefined;
  private dragStart = 0;

  constructor(heights: SheetHeights, initial: SheetRest) {
    this.heights = heights;
    this.rest = initial;
    this.height = new Animated.Value(heights[initial]);
    const claims = (_: unknown, { dx, dy }: Gesture) =>
      Math.abs(dy) > DRAG_SLOP && Math.abs(dy) > Math.abs(dx);
    const release = (_: unknown, { dy, vy }: Gesture) =>
      this.moveTo(restAfterDrag(this.heights, this.clamp(this.dragStart - dy), -vy));
    this.panHandlers = PanResponder.create({
      // Capture too, so a drag that starts on a header button still moves the sheet.
      onMoveShouldSetPanResponderCapture: claims,
      onMoveShouldSetPanResponder: claims,
      onPanResponderGrant: () =>
        this.height.stopAnimation((value) => {
          this.dragStart = value;
        }),
      onPanResponderMove: (_, { dy }) => this.height.setValue(this.clamp(this.dragStart - dy)),
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
      onPanResponderTerminationRequest: () => false,
    }).panHandlers;
  }

  private clamp(height: number): number {
    return Math.min(this.heights.top, Math.max(this.heights.closed, height));
  }

  /** Listens for rests; returns the way to stop listening. */
  listen(listener: SheetRestListener): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }

  /** Animates to a rest. */
  moveTo(rest: SheetRest): void {
    this.rest = rest;
    this.moving = true;
    this.listener?.(rest, false);
    Animated.spring(this.height, {
      toValue: this.heights[rest],
      useNativeDriver: false,
      bounciness: 0,
      speed: 18,
    }).start(({ finished }) => {
      if (!finished) return;
      this.moving = false;
      this.listener?.(rest, true);
    });
  }

  /** Stands at a rest at once, without animation. */
  jumpTo(rest: SheetRest): void {
    this.rest = rest;
    this.moving = false;
    this.height.stopAnimation();
    this.height.setValue(this.heights[rest]);
  }

  /** Takes new rest heights (the screen changed size): the sheet stays at, or goes on to, the same rest. */
  resize(heights: SheetHeights): void {
    if (heights.top === this.heights.top) return;
    this.heights = heights;
    if (this.moving) this.moveTo(this.rest);
    else this.jumpTo(this.rest);
  }
}
