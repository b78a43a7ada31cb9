/**
 * The way back to the login screen from the end of a registration and from the password recovery, in the real
 * navigator: the login screen then stands alone in the signed-out stack, so going back (Android's back button,
 * the iOS edge swipe) cannot return to the thank-you or build-strategy screens, where "Proceed" would register
 * again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/shell/createAppStore';
import * as authApi from '@/session/auth/api';

import { navigate } from '@/navigation/NavigationService';
import { AppNavigator } from '../RootNavigator';

jest.mock('@/session/auth/api');
jest.mock('../screens', () => {
  const { screens } = require('@/testing/placeholderScreens');
  return {
    screens: {
      ...screens,
      ThankYou: require('@/registration/ThankYouScreen').ThankYouScreen,
      Recover: require('@/signin/RecoverScreen').RecoverScreen,
    },
  };
});

/** Lets a card transition finish inside act. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 600)));

async function go(...args: Parameters<typeof navigate>) {
  await act(async () => navigate(...args));
  await settle();
}

async function renderSignedOut() {
  render(
    <Provider store={createAppStore()}>
      <AppNavigator loggedIn={false} />
    </Provider>,
  );
  // On the web the container first reads the page address (here the last test's), and draws once it has.
  await screen.findByText('Login');
}

describe('back to the login screen', () => {
  it('"Finish" leaves nothing of the registration to go back to', async () => {
    await renderSignedOut();
    for (const route of [
      'Register',
      'BuildProfile',
      'Onboarding',
      'Strategy',
      'ThankYou',
    ] as const) {
      await go(route);
    }
    fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
    await settle();

    expect(screen.getByText('Login')).toBeOnTheScreen();
    expect(screen.queryByText('Strategy')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('"Login" after a sent password leaves nothing to go back to', async () => {
    jest.mocked(authApi).sendRecoverCode.mockResolvedValue({ status: 204 });
    await renderSignedOut();
    await go('Recover');
    fireEvent.changeText(screen.getByLabelText('Email address'), 'alex@demo.example');
    fireEvent.press(screen.getByRole('button', { name: 'Reset password' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Login' }));
    await settle();

    expect(screen.queryByText('Did not received the password?')).toBeNull();
    expect(screen.getByText('Login')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
