import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/kit/theme/colors';
import { fonts } from '@/kit/theme/fonts';
import { mainPadding } from '@/kit/theme/metrics';

export type SuggestionLineProps = {
  text: string;
  /** Told what the line stands for, so one handler serves every line. */
  onPress: (key: string) => void;
  pressKey: string;
  /** Read after the text by screen readers, to tell a country from a city of the same name. */
  hint?: string;
};

/** One tappable line under a search field. */
export const SuggestionLine = memo(function SuggestionLine({
  text,
  onPress,
  pressKey,
  hint,
}: SuggestionLineProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityHint={hint}
      onPress={() => onPress(pressKey)}
      style={styles.line}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  line: {
    paddingHorizontal: mainPadding,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.uigBorderGray,
  },
  text: {
    fontFamily: fonts.uig_regular,
    fontSize: 16,
    color: colors.uigBlack,
  },
});
