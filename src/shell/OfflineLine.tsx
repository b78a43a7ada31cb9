import { StyleSheet, Text } from 'react-native';

import { colors } from '@/kit/theme/colors';

import { useOffline } from './connectionState';

export const OFFLINE_TEXT = 'Offline — showing what you saw last';

/** A quiet line at the top while the service cannot be reached; the screens below show what was kept. */
export function OfflineLine() {
  const offline = useOffline();
  if (!offline) return null;
  return (
    <Text style={styles.line} accessibilityRole="text" accessibilityLiveRegion="polite">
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
