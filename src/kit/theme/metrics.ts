import { Dimensions, Platform } from 'react-native';

import { PHONE_COLUMN_WIDTH } from './phoneColumn';

export { PHONE_COLUMN_WIDTH };

/** The width the app is drawn in for a window this wide: the whole window on phones, a column on the web. */
export function columnWidth(windowWidth: number): number {
  return Platform.OS === 'web' ? Math.min(windowWidth, PHONE_COLUMN_WIDTH) : windowWidth;
}

// Read once at start: phones stay in portrait, so sizes derived from these hold. Where a browser window can be
// resized, what must follow the window reads useScreenSize instead.
const window = Dimensions.get('window');

export const SCREEN_WIDTH = columnWidth(window.width);
export const SCREEN_HEIGHT = window.height;
export const IS_IOS = Platform.OS === 'ios';

/** The standard inner spacing of screens and lists. */
export const mainPadding = 16;

/** Default width of an input field. */
export const inputWidth = SCREEN_WIDTH * 0.85;
/** Default width of the main button. */
export const regularButtonWidth = SCREEN_WIDTH * 0.55;
/** Default width of the light button. */
export const wideButtonWidth = SCREEN_WIDTH * 0.85;
