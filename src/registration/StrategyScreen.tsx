import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '@/foundation/store/hooks';
import type { RootState } from '@/foundation/store/store';
import { FormField } from '@/kit/form/FormField';
import { PrimaryButton } from '@/kit/form/PrimaryButton';
import { useSingleFlight } from '@/kit/hooks/useSingleFlight';
import { colors } from '@/kit/theme/colors';
import { fonts } from '@/kit/theme/fonts';
import { IS_IOS, mainPadding, SCREEN_WIDTH } from '@/kit/theme/metrics';
import { SpinnerOverlay } from '@/kit/widgets/SpinnerOverlay';
import { showAlert } from '@/platform/alert';
import * as interestsSelectors from '@/session/interests/selectors';
import type { Category } from '@/session/interests/types';
import { registerUser, setProfileField } from '@/session/register/actions';
import * as registerSelectors from '@/session/register/selectors';
import { fileDescriptorFromPicked, uploadFile } from '@/session/user/api';
import type { RouteParams } from '@/shell/navigation/routes';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';

import { failureText } from './failureText';
import { InterestPicker } from './InterestPicker';
import { isStrategyPageComplete } from './pageRules';

const UPLOAD_FAILED = 'Sorry, something went wrong';

/** Last registration step: interest areas and what the company looks for; "Proceed" registers. */
export function StrategyScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RouteParams, 'Strategy'>>();
  const logo = params?.logo ?? null;
  const catalogue = useAppSelector(interestsSelectors.interests);
  const chosen = useAppSelector((state) => state.Register.profile.interestingCategories);
  const [other, setOther] = useState('');

  const setChosen = useCallback(
    (list: Category[]) => void dispatch(setProfileField('interestingCategories', list)),
    [dispatch],
  );

  // The overlay stays until the member has dismissed the failure's alert.
  const failWith = (message: string) =>
    new Promise<void>((dismissed) =>
      showAlert('Error', message, [{ text: 'OK', onPress: () => dismissed() }]),
    );

  const proceed = async () => {
    let body = registerSelectors.profile(store.getState());
    if (logo) {
      let fileId: number | undefined;
      try {
        const upload = await uploadFile(fileDescriptorFromPicked(logo));
        fileId = typeof upload?.id === 'number' ? upload.id : undefined;
      } catch {
        fileId = undefined;
      }
      if (fileId === undefined) {
        await failWith(UPLOAD_FAILED);
        return;
      }
      body = { ...body, logo: fileId };
    }
    await dispatch(registerUser(body));
    const status = registerSelectors.apiRegister(store.getState());
    if (status.success) {
      navigation.navigate('ThankYou');
      return;
    }
    await failWith(failureText(status.error));
  };
  // One registration at a time, however often "Proceed" is pressed before the overlay takes the touches.
  const registration = useSingleFlight(proceed);

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={IS_IOS ? 'padding' : undefined}>
      <Text style={styles.text}>Add interest areas to help us better source on your behalf.</Text>
      <InterestPicker
        interests={catalogue}
        currentInterests={chosen}
        setCurrentInterests={setChosen}
      />
      <View style={styles.bottom}>
        <Text style={styles.text}>Tell us in greater detail what you&apos;re looking for.</Text>
        <FormField
          placeholder="Other"
          value={other}
          onChangeText={({ text }) => {
            setOther(text);
            void dispatch(setProfileField('searchDetailsDescription', text));
          }}
        />
        <PrimaryButton
          text="Proceed"
          disabled={!isStrategyPageComplete(chosen)}
          onPress={() => void registration.run()}
          style={styles.proceed}
        />
      </View>
      <SpinnerOverlay loading={registration.busy} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  text: {
    width: SCREEN_WIDTH - 2 * mainPadding,
    alignSelf: 'center',
    paddingVertical: 10,
    fontFamily: fonts.uig_regular,
    fontSize: 14,
    color: colors.uigBlack,
  },
  bottom: { alignItems: 'center', paddingBottom: 24 },
  proceed: { width: SCREEN_WIDTH * 0.55, marginTop: 6 },
});
