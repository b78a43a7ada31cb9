/*
 * Checks where a dragged sheet comes to rest, and how high the sheet and its content are for a
 * given screen. Heights count up from 0, the closed sheet.
 */
import { SCREEN_HEIGHT } from '@/kit/theme/metrics';

import { contentHeight, restAfterDrag, sheetHeights } from '../saveSheet/sheetHeights';

describe('restAfterDrag', () => {
  const heights = sheetHeights(SCREEN_HEIGHT);
  // A slow release goes to the nearest rest; a fling goes on in its direction, positive speed
  // being upward.
  it.each([
    ['a slow release near the middle', heights.middle + 40, 0, 'middle'],
    ['a slow release near the top', heights.top - 60, 0, 'top'],
    ['a slow release near the bottom', 60, 0, 'closed'],
    ['an upward fling from the middle', heights.middle + 20, 3, 'top'],
    ['a downward fling from the middle', heights.middle - 20, -3, 'closed'],
  ])('%s', (_label, height, upwardSpeed, rest) => {
    expect(restAfterDrag(heights, height, upwardSpeed)).toBe(rest);
  });
});

describe('sheet heights', () => {
  // The top rest follows the screen (844 − 95 = 749, 600 − 95 = 505), while the middle stays at
  // 390.
  it.each([
    [844, { top: 749, middle: 390, closed: 0 }, 579],
    [600, { top: 505, middle: 390, closed: 0 }, 335],
  ])('a screen %i high', (screenHeight, rests, topContent) => {
    expect(sheetHeights(screenHeight)).toEqual(rests);
    expect(contentHeight('top', screenHeight)).toBe(topContent);
    expect(contentHeight('middle', screenHeight)).toBe(250);
  });
});
