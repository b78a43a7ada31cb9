/*
 * Keeps the typed address in local state and takes the outcome of the request from the store, so
 * the lower half of the screen switches between instructions and confirmation on the store's
 * status alone. The button, the resend link and the keyboard's send key go through one guarded
 * request. That request validates the address, dispatches, reads the new status and reports it by
 * alert. The address field sits outside the switched part, so its text survives a change between
 * the two views.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/foundation/store/hooks';
import type { RootState } from '@/foundation/store/store';
import { busyProps } from '@/kit/form/busyProps';
import { FormField } from '@/kit/form/FormField';
import { KeyboardAwareContainer } from '@/kit/form/KeyboardAwareContainer';
import { PrimaryButton } from '@/kit/form/PrimaryButton';
import { emailValidator } from '@/kit/form/validators';
import { iconsRedesign } from '@/kit/icons';
import { useSingleFlight } from '@/kit/hooks/useSingleFlight';
import { colors } from '@/kit/theme/colors';
import type { ColumnSize } from '@/kit/theme/useColumnSize';
import { useSizedStyles } from '@/kit/theme/useSizedStyles';
import { showAlert } from '@/platform/alert';
import Auth from '@/session/auth';
import { useAppNavigation } from '@/navigation/useAppNavigation';

/** Asks the service to send a new password to the account's address. */
export function RecoverScreen() {
  const sized = useSizedStyles(makeSized);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const [email, setEmail] = useState('');
  // Strict comparison: a status that is unset, pending or failed counts as not sent and shows the
  // instructions with "Reset password".
  const sent = useAppSelector(Auth.selectors.sendRecoverCodeApi).success === true;

  // Runs once after the first render, since dispatch keeps its identity; the login form in the
  // store is emptied without touching the local address.
  useEffect(() => {
    void dispatch(Auth.actions.clearForm());
  }, [dispatch]);

  // Uses the address of the render it was created in and reports through alerts; the visible text
  // changes separately, through the store's status.
  const send = async () => {
    // An invalid address ends here, before the dispatch, so the service is not called and the
    // status in the store stays as it was.
    if (!emailValidator(email).valid) {
      showAlert('Error', 'Please enter a valid email address');
      return;
    }
    // Awaited so that the status read next already reflects this request.
    await dispatch(Auth.actions.sendRecoverCode({ email }));
    // Read straight from the store because `sent` belongs to the render that started this call and
    // would still hold the value from before the request.
    const status = Auth.selectors.sendRecoverCodeApi(store.getState());
    // A status with neither success nor an error passes both branches and shows no alert.
    if (status.success === true) {
      showAlert('Success', 'Please check your email for the new password.');
    } else if (status.error) {
      showAlert('Error', 'Failed to send recovery code.');
    }
  };
  // "Reset password", "Send again!" and the return key share one request at a time.
  const request = useSingleFlight(send);

  return (
    <KeyboardAwareContainer contentContainerStyle={sized.screen}>
      <FormField
        icon={iconsRedesign.email}
        placeholder="Email address"
        kind="email"
        placeholderTextColor={colors.uigFormGray}
        validator={emailValidator}
        value={email}
        onChangeText={({ text }) => setEmail(text)}
        returnKeyType="send"
        onSubmitEditing={() => void request.run()}
      />
      <View style={sized.column}>
        {sent ? (
          <>
            <Text style={styles.text}>We have sent the new password to your email account.</Text>
            <PrimaryButton
              text="Login"
              onPress={() => navigation.startOver('Login')}
              style={sized.button}
            />
            <View style={styles.row}>
              <Text style={styles.small}>Did not received the password?</Text>
              <Text
                style={styles.link}
                accessibilityRole="link"
                accessibilityLabel="Send again!"
                {...busyProps(request.busy)}
                onPress={request.busy ? undefined : () => void request.run()}
              >
                {' Send again!'}
              </Text>
            </View>
          </>
        ) : (
          <>
            <Text style={[styles.text, sized.instructions]}>
              Enter your email and we will send you a new password.
            </Text>
            <PrimaryButton
              text="Reset password"
              busy={request.busy}
              onPress={() => void request.run()}
              style={sized.button}
            />
          </>
        )}
      </View>
    </KeyboardAwareContainer>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 12, textAlign: 'center', color: colors.uigBlack },
  row: { flexDirection: 'row', marginTop: 16, alignItems: 'center' },
  small: { fontSize: 12, color: colors.uigBlack },
  link: { fontSize: 12, color: colors.uigGreen },
});

// Sizes taken from the column the app is drawn in.
const makeSized = ({ width, height }: ColumnSize) =>
  StyleSheet.create({
    screen: {
      flexGrow: 1,
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingTop: height * 0.05,
      paddingBottom: height * 0.05,
      backgroundColor: colors.uigGray,
    },
    column: { width: width * 0.8, alignItems: 'center' },
    instructions: { width: width * 0.55 },
    button: { width: width * 0.5 },
  });
