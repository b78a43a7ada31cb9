/*
 * Completes the profile with interest areas and a free description, then registers. Both inputs
 * are written to the store as they change, while the logo comes from the route and goes straight
 * into registerWithLogo. The kind of outcome decides what follows: the thank-you screen, or an
 * alert worded for that failure. The whole run goes through useSingleFlight, whose busy flag shows
 * the overlay.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';

import { failureText } from '@/foundation/failureText';
import { useAppDispatch, useAppSelector } from '@/foundation/store/hooks';
import { FormField } from '@/kit/form/FormField';
import { PrimaryButton } from '@/kit/form/PrimaryButton';
import { useSingleFlight } from '@/kit/hooks/useSingleFlight';
import { colors } from '@/kit/theme/colors';
import { fonts } from '@/kit/theme/fonts';
import { IS_IOS, mainPadding } from '@/kit/theme/metrics';
import type { ColumnSize } from '@/kit/theme/useColumnSize';
import { useSizedStyles } from '@/kit/theme/useSizedStyles';
import { SpinnerOverlay } from '@/kit/widgets/SpinnerOverlay';
import { showAlert } from '@/platform/alert';
import Interests from '@/session/interests';
import type { Category } from '@/records/category';
import Register from '@/session/register';
import { uploadFailureText } from '@/session/user/uploadFailureText';
import type { RouteParams } from '@/navigation/routes';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useScreenTop } from '@/navigation/useScreenTop';

import { InterestPicker } from '@/categories/InterestPicker';
import { isStrategyPageComplete } from './pageRules';

const UPLOAD_FAILED = 'Sorry, something went wrong';

/** Last registration step: interest areas and what the company looks for; "Proceed" registers. */
export function StrategyScreen() {
  // In a column of 400 the button is 220 wide, and both paragraphs leave mainPadding free on
  // either side.
  const sized = useSizedStyles(makeSized);
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RouteParams, 'Strategy'>>();
  // Missing parameters and a missing logo both end up as null, so registering without a logo takes
  // one form.
  const logo = params?.logo ?? null;
  // The catalogue is what the picker offers; the member's own choice is kept apart in the profile.
  // That choice alone enables "Proceed", so the description may stay empty.
  const catalogue = useAppSelector(Interests.selectors.interests);
  const chosen = useAppSelector((state) => state.Register.profile.interestingCategories);
  const [other, setOther] = useState('');
  // Used as keyboardVerticalOffset, which React Native takes as the distance between the top of
  // the window and this view. A wrong value would leave the content shifted by that much too
  // little or too far when the keyboard opens on iOS.
  const screenTop = useScreenTop();

  // Receives the full new list, not a single change. The identity stays the same while dispatch
  // does, so the picker is not handed a new callback on each render.
  const setChosen = useCallback(
    (list: Category[]) =>
      void dispatch(Register.actions.setProfileField('interestingCategories', list)),
    [dispatch],
  );

  // The overlay stays until the member has dismissed the failure's alert.
  const failWith = (message: string) =>
    new Promise<void>((dismissed) =>
      showAlert('Error', message, [{ text: 'OK', onPress: () => dismissed() }]),
    );

  // Both failure branches wait for the alert's OK before returning. Without that await the run
  // would end at once and the overlay would go while the alert is still open.
  const proceed = async () => {
    const outcome = await dispatch(Register.actions.registerWithLogo(logo));
    // The failure branches do not navigate, so the member stays on this page. A kind without a
    // case would end the run with neither an alert nor a navigation, so a new one needs its own
    // branch.
    switch (outcome.kind) {
      case 'registered':
        navigation.navigate('ThankYou');
        return;
      case 'uploadFailed':
        await failWith(uploadFailureText(outcome.refusal, UPLOAD_FAILED));
        return;
      case 'refused':
        await failWith(failureText(outcome.error));
    }
  };
  // One registration at a time, however often "Proceed" is pressed before the overlay takes the touches.
  const registration = useSingleFlight(proceed);

  return (
    // iOS lays the keyboard over the screen; Android pans the window to the focused input by itself.
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={IS_IOS ? 'padding' : undefined}
      keyboardVerticalOffset={screenTop}
    >
      <Text style={sized.text}>Add interest areas to help us better source on your behalf.</Text>
      <InterestPicker
        interests={catalogue}
        currentInterests={chosen}
        setCurrentInterests={setChosen}
      />
      <View style={styles.bottom}>
        <Text style={sized.text}>Tell us in greater detail what you&apos;re looking for.</Text>
        <FormField
          placeholder="Other"
          value={other}
          onChangeText={({ text }) => {
            // The field shows this local copy; the profile gets the same text in the next line,
            // ready for when "Proceed" is pressed.
            setOther(text);
            void dispatch(Register.actions.setProfileField('searchDetailsDescription', text));
          }}
        />
        <PrimaryButton
          text="Proceed"
          disabled={!isStrategyPageComplete(chosen)}
          onPress={() => void registration.run()}
          style={sized.proceed}
        />
      </View>
      <SpinnerOverlay loading={registration.busy} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  bottom: { alignItems: 'center', paddingBottom: 24 },
});

// Sizes taken from the column the app is drawn in.
const makeSized = ({ width }: ColumnSize) =>
  StyleSheet.create({
    text: {
      width: width - 2 * mainPadding,
      alignSelf: 'center',
      paddingVertical: 10,
      fontFamily: fonts.uig_regular,
      fontSize: 14,
      color: colors.uigBlack,
    },
    proceed: { width: width * 0.55, marginTop: 6 },
  });
