/*
 * Ends the registration with a fixed message on a black page, under the logo header. It reads
 * nothing from the store and holds no state, so it can be shown without parameters. Its one button
 * calls startOver('Login') on the navigation object, and nothing here moves on by itself or after
 * a delay.
 */
import { StyleSheet, Text, View } from 'react-native';

import { LightButton } from '@/kit/form/LightButton';
import { HeartOutlineIcon } from '@/kit/icons';
import { colors } from '@/kit/theme/colors';
import { fonts } from '@/kit/theme/fonts';
import type { ColumnSize } from '@/kit/theme/useColumnSize';
import { useSizedStyles } from '@/kit/theme/useSizedStyles';
import { LogoHeader } from '@/signin/LogoHeader';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { headingProps } from '@/kit/widgets/headingProps';

/** After a successful registration: thanks, and back to the login. */
export function ThankYouScreen() {
  // Widths follow the column: at 400 the heading takes 340, the paragraph 320 and the button 200.
  const sized = useSizedStyles(makeSized);
  const navigation = useAppNavigation();
  return (
    <View style={styles.screen}>
      <LogoHeader />
      <View style={styles.body}>
        <HeartOutlineIcon />
        <Text style={sized.heading} {...headingProps(1)}>
          Thank you for onboarding with Veltara!
        </Text>
        <Text style={sized.text}>
          We&apos;ll be in touch with you in the next couple of days regarding next steps.
        </Text>
        <LightButton
          text="Finish"
          onPress={() => navigation.startOver('Login')}
          style={sized.finish}
        />
      </View>
    </View>
  );
}

/**
 * The body fills the height left below the header and centres its content there; the bottom
 * padding of 40 lifts the group 20 above the true middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 40 },
});

// Sizes taken from the column the app is drawn in.
const makeSized = ({ width }: ColumnSize) =>
  StyleSheet.create({
    heading: {
      marginTop: 24,
      width: width * 0.85,
      textAlign: 'center',
      color: colors.white,
      fontFamily: fonts.uig_bold,
      fontSize: 22,
    },
    text: {
      marginTop: 16,
      width: width * 0.8,
      textAlign: 'center',
      color: colors.white,
      fontFamily: fonts.uig_regular,
      fontSize: 14,
      lineHeight: 20,
    },
    finish: { width: width * 0.5, marginTop: 40 },
  });
