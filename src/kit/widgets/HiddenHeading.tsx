import { Platform, StyleSheet, Text } from 'react-native';

import { headingProps } from './headingProps';

export type HiddenHeadingProps = { children: string };

/**
 * The title of a screen whose look shows none, for the web build's outline of the page (one level-one heading a
 * screen): read by screen readers, drawn nowhere. Phones read no headings outline, so it is left out there.
 */
export function HiddenHeading({ children }: HiddenHeadingProps) {
  if (Platform.OS !== 'web') return null;
  return (
    <Text style={styles.hidden} {...headingProps(1)}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
