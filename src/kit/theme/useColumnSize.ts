import { Platform } from 'react-native';

import { SCREEN_HEIGHT, SCREEN_WIDTH } from './metrics';
import { useScreenSize } from './useScreenSize';

export type ColumnSize = { width: number; height: number };

const START_SIZE: ColumnSize = { width: SCREEN_WIDTH, height: SCREEN_HEIGHT };

/**
 * The size the screens' proportions are taken from: on phones the window as it was at start (they stay in
 * portrait, and a turned pitch deck must not re-lay the screens under it); on the web the phone column as it is
 * now, so a resized window re-lays them.
 */
export const useColumnSize: () => ColumnSize =
  // Chosen once: on phones no window listener, so a turned deck re-renders nothing under it.
  Platform.OS === 'web' ? useScreenSize : () => START_SIZE;
