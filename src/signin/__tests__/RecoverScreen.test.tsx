/*
 * Checks the recovery screen against a mocked auth API, looking at alerts, at the arguments of the
 * request and at which of the two views is shown. The second test is one continuous story: a
 * successful request, then a failed resend from the confirmation it produced, so its steps depend
 * on their order.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as authApi from '@/session/auth/api';
import { renderScreen } from '@/testing/renderScreen';
import { watchAlerts } from '@/testing/watchAlerts';

import { RecoverScreen } from '../RecoverScreen';

// Supplies the navigation object the screen asks for while rendering; no test here presses the
// "Login" button that uses it.
jest.mock('@/navigation/useAppNavigation', () => require('@/testing/navigationMock'));
jest.mock('@/session/auth/api');

const auth = jest.mocked(authApi);
const alert = watchAlerts();

describe('RecoverScreen', () => {
  it('empties the login form on opening and refuses an invalid address', () => {
    const { store } = renderScreen(RecoverScreen, {
      routeName: 'Recover',
      preloadedState: undefined,
    });
    expect(store.getState().Auth.default.email).toBeUndefined();
    // The address field is still empty here, which the validator refuses.
    fireEvent.press(screen.getByRole('button', { name: 'Reset password' }));
    expect(alert).toHaveBeenCalledWith('Error', 'Please enter a valid email address', [
      { text: 'OK' },
    ]);
    expect(auth.sendRecoverCode).not.toHaveBeenCalled();
  });

  it('shows the confirmation after a success, and the instructions again when "Send again!" fails', async () => {
    // Set for one call only, so the resend further down can be given a different outcome.
    auth.sendRecoverCode.mockResolvedValueOnce({ status: 204 });
    renderScreen(RecoverScreen, { routeName: 'Recover' });
    fireEvent.changeText(screen.getByLabelText('Email address'), 'alex@demo.example');
    fireEvent.press(screen.getByRole('button', { name: 'Reset password' }));
    // Waits for the store's success to reach the screen; the resend link exists only in that view.
    await screen.findByText('We have sent the new password to your email account.');
    expect(alert).toHaveBeenCalledWith('Success', 'Please check your email for the new password.', [
      { text: 'OK' },
    ]);
    expect(screen.getByText('Did not received the password?')).toBeOnTheScreen();

    // This failure replaces the earlier success in the store, which is why the "Reset password"
    // button is back at the end.
    auth.sendRecoverCode.mockRejectedValueOnce('Network request failed');
    // A different address shows that the resend takes the field's present text and not the one
    // sent before.
    fireEvent.changeText(screen.getByLabelText('Email address'), 'other@demo.example');
    fireEvent.press(screen.getByLabelText('Send again!'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Error', 'Failed to send recovery code.', [
        { text: 'OK' },
      ]),
    );
    expect(auth.sendRecoverCode).toHaveBeenLastCalledWith({ email: 'other@demo.example' });
    expect(screen.getByRole('button', { name: 'Reset password' })).toBeOnTheScreen();
    // The typed address stays for another try.
    expect(screen.getByLabelText('Email address')).toHaveProp('value', 'other@demo.example');
  });
});
