import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { failureText } from '@/foundation/failureText';
import { useAppDispatch, useAppSelector } from '@/foundation/store/hooks';
import type { RootState } from '@/foundation/store/store';
import { FormField } from '@/kit/form/FormField';
import { PrimaryButton } from '@/kit/form/PrimaryButton';
import { colors } from '@/kit/theme/colors';
import { fonts } from '@/kit/theme/fonts';
import { IS_IOS, mainPadding, SCREEN_WIDTH } from '@/kit/theme/metrics';
import { SpinnerOverlay, type SpinnerOverlayHandle } from '@/kit/widgets/SpinnerOverlay';
import { showAlert } from '@/platform/alert';
import * as interestsSelectors from '@/session/interests/selectors';
import type { Category } from '@/session/interests/types';
import { registerUser, setProfileField } from '@/session/register/actions';
import * as registerSelectors from '@/session/register/selectors';
import { fileDescriptorFromPicked, uploadFile } from '@/session/user/api';
import type { RouteParams } from '@/shell/navigation/routes';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';

import { InterestPicker } from '@/categories/InterestPicker';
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
  const spinner = useRef<SpinnerOverlayHandle>(null);
  const busy = useRef(false);

  const setChosen = useCallback(
    (list: Category[]) => void dispatch(setProfileField('interestingCategories', list)),
    [dispatch],
  );

  const finish = () => {
    busy.current = false;
    spinner.current?.close();
  };

  const proceed = async () => {
    if (busy.current) return;
    busy.current = true;
    spinner.current?.show();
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
        showAlert('Error', UPLOAD_FAILED, [{ text: 'OK', onPress: finish }]);
        return;
      }
      body = { ...body, logo: fileId };
    }
    await dispatch(registerUser(body));
    const status = registerSelectors.apiRegister(store.getState());
    if (status.success) {
      finish();
      navigation.navigate('ThankYou');
      return;
    }
    showAlert('Error', failureText(status.error), [{ text: 'OK', onPress: finish }]);
  };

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
          onPress={() => void proceed()}
          style={styles.proceed}
        />
      </View>
      <SpinnerOverlay ref={spinner} />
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
