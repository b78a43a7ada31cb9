import { useEffect } from 'react';
import { StyleSheet, Text, type LayoutChangeEvent } from 'react-native';

import { useAppSelector } from '@/foundation/store/hooks';
import { colors } from '@/kit/theme/colors';
import User from '@/session/user';

import { useOffline } from './connectionState';
import { setOfflineLineHeight } from '@/navigation/offlineLineHeight';

export const OFFLINE_TEXT = 'Offline — showing what you saw last';

/**
 * A quiet line at the top while the service cannot be reached and the member keeps an offline copy; the screens
 * below show what was kept. Without the copy a lost connection shows only what the screens themselves show.
 */
export function OfflineLine() {
  const offline = useOffline();
  const copy = useAppSelector(User.selectors.offlineCopy);
  const shown = offline && copy;
  // The screens below start lower by the line's height while it shows (their keyboard offset counts it); once
  // it goes, by nothing.
  useEffect(() => () => setOfflineLineHeight(0), [shown]);
  if (!shown) return null;
  const onLayout = (event: LayoutChangeEvent) =>
    setOfflineLineHeight(event.nativeEvent.layout.height);
  return (
    <Text
      style={styles.line}
      accessibilityRole="text"
      accessibilityLiveRegion="polite"
      onLayout={onLayout}
    >
      {OFFLINE_TEXT}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    backgroundColor: colors.black,
    color: colors.white,
    fontSize: 12,
    paddingVertical: 4,
    textAlign: 'center',
  },
});
