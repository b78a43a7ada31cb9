/*
 * Collects name, e-mail and password into the registration profile in the store, keeping just the
 * confirmation in local state. Each edit dispatches setProfileField, and the selectors bring the
 * stored value back into the field. The rules from pageRules run on every render and decide
 * whether "Next" is enabled and whether the mismatch line has text. "Next" only navigates: the
 * later steps work on the same profile in the store, so no data travels with the call.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/foundation/store/hooks';
import { FormField } from '@/kit/form/FormField';
import { KeyboardAwareContainer } from '@/kit/form/KeyboardAwareContainer';
import { PrimaryButton } from '@/kit/form/PrimaryButton';
import { emailValidator, nameValidator, passwordValidator } from '@/kit/form/validators';
import { iconsRedesign } from '@/kit/icons';
import { colors } from '@/kit/theme/colors';
import type { ColumnSize } from '@/kit/theme/useColumnSize';
import { useSizedStyles } from '@/kit/theme/useSizedStyles';
import Register from '@/session/register';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { isAccountPageComplete, passwordsDiffer } from './pageRules';

/** First registration step: name, e-mail address and the password twice, straight into the form. */
export function CreateAccountScreen() {
  const sized = useSizedStyles(makeSized);
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  // An unset profile field reads as '', which keeps the inputs controlled and gives the page rules
  // plain strings.
  const name = useAppSelector((state) => state.Register.profile.name) ?? '';
  const email = useAppSelector((state) => state.Register.profile.email) ?? '';
  // The password outlives this component because it sits in the store, whereas the confirmation
  // starts empty on each mount and then has to be typed again to match.
  const plainPassword = useAppSelector((state) => state.Register.profile.plainPassword) ?? '';
  // The confirmation never leaves this screen.
  const [confirmation, setConfirmation] = useState('');
  // Targets for the keyboard's submit key, which leads from name to e-mail, password and
  // confirmation, where the chain ends. The optional calls do nothing if the field is not mounted.
  const emailInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);
  const confirmationInput = useRef<TextInput>(null);

  // Derived on each render and not stored, so neither result can lag behind the fields.
  const complete = isAccountPageComplete({ name, email, plainPassword, confirmation });
  // A password of 'secret-pw' with an empty confirmation already counts as a mismatch, while two
  // empty fields do not. The message line stays mounted with '' and a minimum height of 16, which
  // holds its place under the fields when there is nothing to say.
  const mismatch = passwordsDiffer(plainPassword, confirmation);

  return (
    <View style={styles.screen}>
      <KeyboardAwareContainer contentContainerStyle={styles.content}>
        <FormField
          placeholder="Name"
          icon={iconsRedesign.user}
          validator={nameValidator}
          value={name}
          onChangeText={({ text }) => void dispatch(Register.actions.setProfileField('name', text))}
          returnKeyType="next"
          onSubmitEditing={() => emailInput.current?.focus()}
        />
        <FormField
          inputRef={emailInput}
          placeholder="Email"
          kind="email"
          icon={iconsRedesign.email}
          validator={emailValidator}
          value={email}
          onChangeText={({ text }) =>
            void dispatch(Register.actions.setProfileField('email', text))
          }
          returnKeyType="next"
          onSubmitEditing={() => passwordInput.current?.focus()}
        />
        <FormField
          inputRef={passwordInput}
          placeholder="Password"
          kind="newPassword"
          icon={iconsRedesign.password}
          validator={passwordValidator}
          secureTextEntry
          value={plainPassword}
          onChangeText={({ text }) =>
            void dispatch(Register.actions.setProfileField('plainPassword', text))
          }
          onSubmitEditing={() => confirmationInput.current?.focus()}
        />
        <FormField
          inputRef={confirmationInput}
          placeholder="Confirm password"
          kind="newPassword"
          icon={iconsRedesign.password}
          validator={passwordValidator}
          secureTextEntry
          value={confirmation}
          onChangeText={({ text }) => setConfirmation(text)}
        />
        <Text style={sized.mismatch}>{mismatch ? 'Passwords do not match' : ''}</Text>
      </KeyboardAwareContainer>
      <View style={styles.bottom}>
        <PrimaryButton
          text="Next"
          disabled={!complete}
          onPress={() => navigation.navigate('BuildProfile')}
          style={sized.next}
        />
      </View>
    </View>
  );
}

/**
 * The bottom bar is a sibling of the keyboard-aware container, so the button is not part of the
 * content that container manages.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.uigGray },
  content: { alignItems: 'center' },
  bottom: { paddingBottom: 30, backgroundColor: colors.uigGray },
});

// Sizes taken from the column the app is drawn in.
const makeSized = ({ width }: ColumnSize) =>
  StyleSheet.create({
    mismatch: {
      width: width * 0.85,
      minHeight: 16,
      color: colors.uigRed,
      fontSize: 11,
    },
    next: { width: width * 0.55 },
  });
