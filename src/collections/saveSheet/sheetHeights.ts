/** Rest heights of the save sheet, measured from the bottom of the screen. */
import { SCREEN_HEIGHT } from '@/kit/theme/metrics';

export const TOP_HEIGHT = SCREEN_HEIGHT - 95;
export const MIDDLE_HEIGHT = 390;
export const CLOSED_HEIGHT = 0;

const REST_HEIGHTS = [TOP_HEIGHT, MIDDLE_HEIGHT, CLOSED_HEIGHT] as const;
export type RestHeight = (typeof REST_HEIGHTS)[number];

/** How far ahead (in ms) a release's speed carries the sheet before the nearest rest height is picked. */
const FLING_MS = 150;

/** The rest height a released drag settles at, given its height and upward speed (units per ms). */
export function restHeightAfterDrag(height: number, upwardSpeed: number): RestHeight {
  const projected = height + upwardSpeed * FLING_MS;
  let nearest: RestHeight = REST_HEIGHTS[0];
  for (const rest of REST_HEIGHTS) {
    if (Math.abs(rest - projected) < Math.abs(nearest - projected)) nearest = rest;
  }
  return nearest;
}

/** The list area's height while the sheet rests at the given height. */
export function contentHeight(rest: RestHeight): number {
  return rest === TOP_HEIGHT ? SCREEN_HEIGHT - 265 : 250;
}
