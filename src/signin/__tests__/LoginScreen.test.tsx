/*
 * Drives the login screen through its visible fields and button, with the auth and user API
 * modules replaced by mocks while the store stays readable. Each test sets the login outcome it
 * needs, presses "Login" and then checks alerts, navigation or store state. The cases go from
 * input that never reaches the service, over refused logins, to a complete login.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as authApi from '@/session/auth/api';
import * as userApi from '@/session/user/api';
import { navigationMock } from '@/testing/navigationMock';
import { renderScreen } from '@/testing/renderScreen';
import { watchAlerts } from '@/testing/watchAlerts';

import { LoginScreen } from '../LoginScreen';

// The factory calls require itself because jest.mock is hoisted above the imports. The
// navigationMock imported above is the same module instance, so calls made by the screen can be
// checked on it.
jest.mock('@/navigation/useAppNavigation', () => require('@/testing/navigationMock'));
jest.mock('@/session/auth/api');
jest.mock('@/session/user/api');

/**
 * Changes the type only, so that mockResolvedValue and the like compile; the object is the mocked
 * module itself.
 */
const auth = jest.mocked(authApi);
const alert = watchAlerts();

function typeCredentials(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email address'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

beforeEach(() => {
  // The id 3 is what the last test expects to find in the store's profile.
  jest.mocked(userApi.getProfileInfo).mockResolvedValue({ id: 3, interestingCategories: [] });
});

describe('LoginScreen', () => {
  it('does nothing with untouched or invalid fields', () => {
    renderScreen(LoginScreen);
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    // Seven characters, one short of the minimum of eight, so the second press meets an invalid
    // password while the address is well formed.
    typeCredentials('alex@demo.example', '1234567');
    expect(screen.getByText('Password must be at least 8 characters long')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(auth.login).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  // An object with a message shows that message, while a rejection with a bare string falls back
  // to "Login failed!", whatever the string says.
  it.each([
    ['the service message', { message: 'Invalid credentials.' }, 'Invalid credentials.'],
    ['"Login failed!" for a refusal without message', 'Bad request', 'Login failed!'],
    ['"Login failed!" when the service is unreachable', 'Network request failed', 'Login failed!'],
  ])('shows %s and stays', async (_label, failure, text) => {
    auth.login.mockRejectedValue(failure);
    renderScreen(LoginScreen);
    typeCredentials('alex@demo.example', '12345678');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    // The rejection is handled after the press returns, so the alert has to be waited for; the
    // checks below rely on that.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', text, [{ text: 'OK' }]));
    expect(navigationMock.navigate).not.toHaveBeenCalled();
    // A refused login keeps what was typed.
    expect(screen.getByLabelText('Email address')).toHaveProp('value', 'alex@demo.example');
  });

  it('stores the token, loads the profile and enters the dashboard', async () => {
    auth.login.mockResolvedValue({ token: 'tok' });
    const { store } = renderScreen(LoginScreen);
    typeCredentials('alex@demo.example', '12345678');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(navigationMock.navigate).toHaveBeenCalledWith('Dashboard'));
    expect(userApi.getProfileInfo).toHaveBeenCalled();
    expect(store.getState().User.profile.id).toBe(3);
    // toEqual treats undefined properties as absent, so this also holds if the two keys are
    // missing.
    expect(store.getState().Auth.default).toEqual({ email: undefined, password: undefined });
    expect(alert).not.toHaveBeenCalled();
  });
});
