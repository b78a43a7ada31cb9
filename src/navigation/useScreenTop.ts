import { useHeaderHeight } from '@react-navigation/elements';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOfflineLineHeight } from './offlineLineHeight';

/**
 * How far below the top edge of the screen the current screen's own area starts: the root's status-bar band, the
 * offline line while it shows, and the header bar over the screen, if any. A KeyboardAvoidingView measures itself within that area but compares
 * with the keyboard's top on the whole screen, so this is its `keyboardVerticalOffset`.
 */
export function useScreenTop(): number {
  const { top } = useSafeAreaInsets();
  return top + useOfflineLineHeight() + useHeaderHeight();
}
