import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/kit/theme/colors';
import { fonts } from '@/kit/theme/fonts';
import { SCREEN_WIDTH } from '@/kit/theme/metrics';

import { AnimationBox } from './AnimationBox';
import type { OnboardingPageContent } from './onboardingPages';

export type OnboardingPageProps = { page: OnboardingPageContent };

/** One carousel page: its animation over its paragraph. */
export function OnboardingPage({ page }: OnboardingPageProps) {
  return (
    <View style={styles.page}>
      <AnimationBox loadAnimation={page.loadAnimation} />
      <Text style={styles.text}>{page.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 20 },
  text: {
    width: SCREEN_WIDTH * 0.85,
    textAlign: 'center',
    fontFamily: fonts.uig_regular,
    fontSize: 15,
    lineHeight: 22,
    color: colors.uigBlack,
  },
});
