/** What the phone's keyboard and autofill are told about a text input, by what the input holds. */
import { Platform, type TextInputProps } from 'react-native';

export type InputKind = 'email' | 'currentPassword' | 'newPassword';

type KindProps = Pick<
  TextInputProps,
  'keyboardType' | 'autoComplete' | 'textContentType' | 'autoCapitalize' | 'autoCorrect'
>;

// A web input of type "email" (what the e-mail keyboard becomes there) trims its value, so typed text would not
// arrive as typed: the web build keeps a plain text input and only the autofill hint.
const EMAIL_KEYBOARD = Platform.OS === 'web' ? 'default' : 'email-address';

const KINDS: Record<InputKind, KindProps> = {
  email: { keyboardType: EMAIL_KEYBOARD, autoComplete: 'email', textContentType: 'emailAddress' },
  currentPassword: { autoComplete: 'current-password', textContentType: 'password' },
  newPassword: { autoComplete: 'new-password', textContentType: 'newPassword' },
};

/** Keyboard, autofill and no automatic capitals or corrections for an input of the given kind. */
export function inputKindProps(kind: InputKind | undefined): KindProps {
  const base: KindProps = { autoCapitalize: 'none', autoCorrect: false };
  return kind ? { ...base, ...KINDS[kind] } : base;
}
