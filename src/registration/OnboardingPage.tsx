/*
 * Lays out a single carousel page as a centred column, handing the page's loader to AnimationBox
 * and its text to the paragraph below. It keeps no state of its own, and the text takes 0.85 of
 * the column, so 340 in a column of 400.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/kit/theme/colors';
import { fonts } from '@/kit/theme/fonts';
import type { ColumnSize } from '@/kit/theme/useColumnSize';
import { useSizedStyles } from '@/kit/theme/useSizedStyles';

import { AnimationBox } from './AnimationBox';
import type { OnboardingPageContent } from './onboardingPages';

export type OnboardingPageProps = { page: OnboardingPageContent };

/** One carousel page: its animation over its paragraph. */
export function OnboardingPage({ page }: OnboardingPageProps) {
  const sized = useSizedStyles(makeSized);
  return (
    <View style={styles.page}>
      <AnimationBox loadAnimation={page.loadAnimation} />
      <Text style={sized.text}>{page.text}</Text>
    </View>
  );
}

/**
 * With flex: 1 the page fills the scene it is placed in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 20 },
});

// Sizes taken from the column the app is drawn in.
const makeSized = ({ width }: ColumnSize) =>
  StyleSheet.create({
    text: {
      width: width * 0.85,
      textAlign: 'center',
      fontFamily: fonts.uig_regular,
      fontSize: 15,
      lineHeight: 22,
      color: colors.uigBlack,
    },
  });
