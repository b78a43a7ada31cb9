import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

export type MainLandmarkProps = { children: ReactNode };

// Landmarks are how a browser's screen reader jumps around a page; phones have no such thing.
const WEB = Platform.OS === 'web';

/** The screens' own area (the `main` landmark in a browser), beside the tab bar's navigation. */
export function MainLandmark({ children }: MainLandmarkProps) {
  return (
    <View style={styles.fill} role={WEB ? 'main' : undefined}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
