/*
 * Draws the sign-in form and runs a sign-in attempt from it. The e-mail and password are not kept
 * in the component: each edit is dispatched to the store, and the selectors bring the new text
 * back as the fields' values. An attempt checks both values, dispatches the sign-in action and
 * then either opens the dashboard or shows an alert. Because the e-mail comes from the store, one
 * put there before this screen opens, as the session guard does after a refused token, is already
 * filled in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/foundation/store/hooks';
import { FormField } from '@/kit/form/FormField';
import { LightButton } from '@/kit/form/LightButton';
import { PrimaryButton } from '@/kit/form/PrimaryButton';
import { KeyboardAwareContainer } from '@/kit/form/KeyboardAwareContainer';
import { emailValidator, passwordValidator } from '@/kit/form/validators';
import { iconsRedesign } from '@/kit/icons';
import { useSingleFlight } from '@/kit/hooks/useSingleFlight';
import { colors } from '@/kit/theme/colors';
import type { ColumnSize } from '@/kit/theme/useColumnSize';
import { useSizedStyles } from '@/kit/theme/useSizedStyles';
import { showAlert } from '@/platform/alert';
import Auth from '@/session/auth';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { LogoTitle } from './LogoTitle';

/** Signing in with e-mail and password; also the way to password recovery and registration. */
export function LoginScreen() {
  // `makeSized` is a constant declared further down the module; that works because it is read when
  // the component renders, after the module has been evaluated. In a column 400 wide and 800 high
  // it gives buttons 200 wide and a form 40 from the logo.
  const sized = useSizedStyles(makeSized);
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  // A missing value becomes an empty string, so the fields and validators below are given text
  // even before anything is typed.
  const email = useAppSelector(Auth.selectors.email) ?? '';
  const password = useAppSelector(Auth.selectors.password) ?? '';

  const onLogin = async () => {
    // An invalid value ends the attempt without an alert or a request; the fields are given the
    // same validators.
    if (!emailValidator(email).valid) return;
    if (!passwordValidator(password).valid) return;
    // Awaiting keeps the promise of `onLogin` pending until the service has answered, so the
    // single-flight guard covers the whole request.
    const outcome = await dispatch(Auth.actions.signIn({ email, password }));
    // Only a null or undefined message falls back to "Login failed!"; an empty string would be
    // shown as it is.
    if (outcome.signedIn) navigation.navigate('Dashboard');
    else showAlert('Error', outcome.message ?? 'Login failed!');
  };
  // One attempt at a time: a second press (or return key) while one runs would sign in twice.
  const attempt = useSingleFlight(onLogin);

  // The password field's return key and the button both go through `attempt.run`, so they share
  // one guard; calling `onLogin` directly would bypass it.
  return (
    <KeyboardAwareContainer contentContainerStyle={sized.screen}>
      <LogoTitle />
      <View style={sized.form}>
        <FormField
          icon={iconsRedesign.email}
          placeholder="Email address"
          kind="email"
          validator={emailValidator}
          value={email}
          onChangeText={({ text }) => void dispatch(Auth.actions.setEmail(text))}
          returnKeyType="next"
        />
        <FormField
          icon={iconsRedesign.password}
          placeholder="Password"
          kind="currentPassword"
          validator={passwordValidator}
          value={password}
          secureTextEntry
          onChangeText={({ text }) => void dispatch(Auth.actions.setPassword(text))}
          returnKeyType="go"
          onSubmitEditing={() => void attempt.run()}
        />
        <PrimaryButton
          text="Login"
          busy={attempt.busy}
          onPress={() => void attempt.run()}
          style={sized.login}
        />
        <Text
          style={sized.link}
          accessibilityRole="link"
          accessibilityLabel="Forgot your password?"
          onPress={() => navigation.navigate('Recover')}
        >
          Forgot your password?
        </Text>
      </View>
      <View style={sized.bottom}>
        <Text style={styles.small}>Not a member yet?</Text>
        <LightButton
          text="Create New Account"
          onPress={() => navigation.navigate('Register')}
          style={sized.createAccount}
        />
      </View>
    </KeyboardAwareContainer>
  );
}

/**
 * These styles do not depend on the column's size, so they are created once for the module.
 */
const styles = StyleSheet.create({
  small: { fontSize: 12, color: colors.uigBlack },
});

// Sizes taken from the column the app is drawn in.
const makeSized = ({ width, height }: ColumnSize) =>
  StyleSheet.create({
    screen: {
      flexGrow: 1,
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingTop: 0,
      paddingBottom: height * 0.05,
      backgroundColor: colors.uigGray,
    },
    form: { alignItems: 'center', paddingTop: height * 0.05 },
    link: {
      marginTop: height * 0.02,
      fontSize: 12,
      color: colors.uigBlack,
    },
    bottom: { alignItems: 'center', marginTop: height * 0.05 },
    login: { width: width * 0.5, marginTop: height * 0.02 },
    createAccount: { width: width * 0.5 },
  });
