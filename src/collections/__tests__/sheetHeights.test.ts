import {
  CLOSED_HEIGHT,
  MIDDLE_HEIGHT,
  TOP_HEIGHT,
  restHeightAfterDrag,
} from '../saveSheet/sheetHeights';

describe('restHeightAfterDrag', () => {
  it.each([
    ['a slow release near the middle', MIDDLE_HEIGHT + 40, 0, MIDDLE_HEIGHT],
    ['a slow release near the top', TOP_HEIGHT - 60, 0, TOP_HEIGHT],
    ['a slow release near the bottom', 60, 0, CLOSED_HEIGHT],
    ['an upward fling from the middle', MIDDLE_HEIGHT + 20, 3, TOP_HEIGHT],
    ['a downward fling from the middle', MIDDLE_HEIGHT - 20, -3, CLOSED_HEIGHT],
  ])('%s', (_label, height, upwardSpeed, rest) => {
    expect(restHeightAfterDrag(height, upwardSpeed)).toBe(rest);
  });
});
