import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { colors } from '@/kit/theme/colors';
import { useScreenSize } from '@/kit/theme/useScreenSize';

export type PhoneColumnProps = { children: ReactNode };

/**
 * The area the app is drawn in, measured again whenever the window changes: the whole screen on a phone, and in
 * a browser a phone-wide column down the middle of the window with a quiet background beside it.
 */
export function PhoneColumn({ children }: PhoneColumnProps) {
  const { width } = useScreenSize();
  const column = (
    <View style={[styles.column, { width }]} testID="app-column">
      {children}
    </View>
  );
  if (Platform.OS !== 'web') return column;
  return <View style={styles.window}>{column}</View>;
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: colors.uigGrayBackground },
  // Clipped, so nothing of a screen spills beside the column on a wide window.
  column: { flex: 1, overflow: 'hidden', backgroundColor: colors.black },
});
