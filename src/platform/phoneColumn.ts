import { Platform } from 'react-native';

import { PHONE_COLUMN_WIDTH } from '@/foundation/phoneColumnWidth';

export { PHONE_COLUMN_WIDTH };

/** The width the app is drawn in for a window this wide: the whole window on phones, a column on the web. */
export function columnWidth(windowWidth: number): number {
  return Platform.OS === 'web' ? Math.min(windowWidth, PHONE_COLUMN_WIDTH) : windowWidth;
}
