import { Dimensions, Platform } from 'react-native';

import { columnWidth } from '@/platform/phoneColumn';

export { PHONE_COLUMN_WIDTH, columnWidth } from '@/platform/phoneColumn';

// Read once at start: phones stay in portrait, so sizes derived from these hold. Where a browser window can be
// resized, what must follow the column reads useColumnSize (or useSizedStyles) instead.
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
