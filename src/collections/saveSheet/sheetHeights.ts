/** Where the save sheet rests: near the top of the screen, half way, or closed. */
export type SheetRest = 'top' | 'middle' | 'closed';

/** The heights of the rests, measured from the bottom of the screen. */
export type SheetHeights = Readonly<Record<SheetRest, number>>;

const RESTS: readonly SheetRest[] = ['top', 'middle', 'closed'];

/** The rest heights on a screen this high: the top one keeps 95 of the screen above the sheet. */
export function sheetHeights(screenHeight: number): SheetHeights {
  return { top: screenHeight - 95, middle: 390, closed: 0 };
}

/** How far ahead (in ms) a release's speed carries the sheet before the nearest rest height is picked. */
const FLING_MS = 150;

/** The rest a released drag settles at, given its height and upward speed (units per ms). */
export function restAfterDrag(
  heights: SheetHeights,
  height: number,
  upwardSpeed: number,
): SheetRest {
  const projected = height + upwardSpeed * FLING_MS;
  let nearest: SheetRest = RESTS[0];
  for (const rest of RESTS) {
    if (Math.abs(heights[rest] - projected) < Math.abs(heights[nearest] - projected))
      nearest = rest;
  }
  return nearest;
}

/** The list area's height while the sheet rests at `rest` on a screen this high. */
export function contentHeight(rest: SheetRest, screenHeight: number): number {
  return rest === 'top' ? screenHeight - 265 : 250;
}
