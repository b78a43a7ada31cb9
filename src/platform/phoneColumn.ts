import { Platform } from 'react-native';

/** The widest the app is drawn on the web build: a large phone's width, in a column of the window. */
export const PHONE_COLUMN_WIDTH = 430;

/** The width the app is drawn in for a window this wide: the whole window on phones, a column on the web. */
export function columnWidth(windowWidth: number): number {
  return Platform.OS === 'web' ? Math.min(windowWidth, PHONE_COLUMN_WIDTH) : windowWidth;
}
