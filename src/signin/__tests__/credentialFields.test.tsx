/**
 * What each e-mail and password field tells the phone's keyboard and autofill, read from the TextInput itself.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, type TextInputProps } from 'react-native';

import { CreateAccountScreen } from '@/registration/CreateAccountScreen';
import { EmailListField } from '@/sharing/EmailListField';
import { renderScreen } from '@/testing/renderScreen';

import { LoginScreen } from '../LoginScreen';
import { RecoverScreen } from '../RecoverScreen';

// The factory loads the mock by require because jest.mock is hoisted above the imports.
jest.mock('@/navigation/useAppNavigation', () => require('@/testing/navigationMock'));

// The web build keeps a plain text input for e-mail (an input of type "email" trims what is typed).
const emailKeyboard = Platform.OS === 'web' ? 'default' : 'email-address';
/**
 * Partial, so an expectation names just the props under test and leaves the rest of the TextInput
 * open.
 */
type Expected = Partial<TextInputProps>;

/**
 * Spread into the three expectations below: capitals or corrections added by the keyboard would
 * alter an address or a password.
 */
const plain: Expected = { autoCapitalize: 'none', autoCorrect: false };
const email: Expected = {
  ...plain,
  keyboardType: emailKeyboard,
  autoComplete: 'email',
  textContentType: 'emailAddress',
};
/**
 * Asks autofill for a password already saved, in contrast to newPassword, which marks a field
 * where one is being chosen.
 */
const currentPassword: Expected = {
  ...plain,
  secureTextEntry: true,
  autoComplete: 'current-password',
  textContentType: 'password',
};
const newPassword: Expected = {
  ...plain,
  secureTextEntry: true,
  autoComplete: 'new-password',
  textContentType: 'newPassword',
};

/**
 * Functions rather than elements, so nothing is rendered until a test calls its entry.
 * EmailListField is not a screen and is rendered directly with its props.
 */
const show = {
  login: () => renderScreen(LoginScreen),
  recover: () => renderScreen(RecoverScreen, { routeName: 'Recover' }),
  createAccount: () => renderScreen(CreateAccountScreen, { routeName: 'Register' }),
  share: () => render(<EmailListField emails={[]} updateEmails={jest.fn()} />),
};

describe('credential fields', () => {
  // The keyof type ties the first column to the entries of show, so a misspelt name fails the type
  // check. The first two columns form the title, as in: login: "Password".
  it.each<[keyof typeof show, string, Expected]>([
    ['login', 'Email address', email],
    ['login', 'Password', currentPassword],
    ['recover', 'Email address', email],
    ['createAccount', 'Email', email],
    ['createAccount', 'Password', newPassword],
    ['createAccount', 'Confirm password', newPassword],
    ['share', 'E-mail addresses', email],
  ])('%s: "%s"', (where, label, expected) => {
    show[where]();
    // toMatchObject ignores props that are not listed, so a field may carry others without
    // failing.
    expect(screen.getByLabelText(label).props).toMatchObject(expected);
  });
});
