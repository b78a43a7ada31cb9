import { useWindowDimensions } from 'react-native';

import { columnWidth } from './metrics';

/** The size the app is drawn in now: it follows a resized or rotated browser window (phones stay in portrait). */
export function useScreenSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: columnWidth(width), height };
}
