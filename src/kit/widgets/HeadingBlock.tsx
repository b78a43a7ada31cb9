import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { mainPadding } from '../theme/metrics';
import { headingProps } from './headingProps';

export type HeadingBlockProps = {
  /** The first, regular part. */
  text: string;
  /** The second, bold part. */
  textBold: string;
  /** Both parts on one line, joined by a non-breaking space. */
  inline?: boolean;
  /** "white" for the light variant; anything else gives the dark one. */
  type?: string;
  style?: StyleProp<ViewStyle>;
  /** An optional second line under the heading. */
  children?: ReactNode;
  testID?: string;
};

/** The large two-weight heading, white on black or near-black on white. */
export function HeadingBlock({
  text,
  textBold,
  inline = false,
  type,
  style,
  children,
  testID,
}: HeadingBlockProps) {
  const light = type === 'white';
  const tone = light ? styles.lightText : styles.darkText;
  return (
    <View testID={testID} style={[styles.block, light ? styles.light : styles.dark, style]}>
      {inline ? (
        <Text style={[styles.regular, tone]} {...headingProps(1)}>
          {text}
          {'\u00a0'}
          <Text style={styles.bold}>{textBold}</Text>
        </Text>
      ) : (
        // The two lines keep the alignment the owner gives the block (the note editor centres them).
        <View style={{ alignItems: StyleSheet.flatten(style)?.alignItems }} {...headingProps(1)}>
          <Text style={[styles.regular, tone]}>{text}</Text>
          <Text style={[styles.regular, styles.bold, tone]}>{textBold}</Text>
        </View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    paddingTop: mainPadding,
  },
  dark: {
    backgroundColor: colors.black,
  },
  light: {
    backgroundColor: colors.white,
  },
  darkText: {
    color: colors.white,
  },
  lightText: {
    color: colors.textOnLight,
  },
  regular: {
    fontFamily: fonts.uig_regular,
    fontSize: 24,
    lineHeight: 32,
  },
  bold: {
    fontFamily: fonts.uig_bold,
  },
});
