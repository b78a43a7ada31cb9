import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/shell/createAppStore';
import * as authApi from '@/session/auth/api';
import * as interestsApi from '@/session/interests/api';
import * as userApi from '@/session/user/api';

import { PARTNER_FADE_MS, PARTNER_SPLASH_MS, StartupGate } from '../StartupGate';

jest.mock('@/session/auth/api');
jest.mock('@/session/interests/api');
jest.mock('@/session/user/api');
jest.mock('../navigation/RootNavigator', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    getRootNavigator: (loggedIn: boolean) => (
      <Text>{loggedIn ? 'signed-in tree' : 'signed-out tree'}</Text>
    ),
  };
});

const auth = jest.mocked(authApi);
const user = jest.mocked(userApi);

function renderGate() {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <StartupGate />
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  jest.mocked(interestsApi.getInterests).mockResolvedValue([]);
});

describe('StartupGate', () => {
  it('opens the signed-out area without asking for a profile when no token is stored', async () => {
    auth.isLoggedIn.mockResolvedValue(undefined);
    renderGate();
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    expect(await screen.findByText('signed-out tree')).toBeOnTheScreen();
    expect(user.getProfileInfo).not.toHaveBeenCalled();
    expect(interestsApi.getInterests).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another domain', 'alex@demo.example'],
    ['an address that only contains the partner domain', 'alex@partner.example.org'],
  ])('shows no partner splash for %s', async (_label, email) => {
    auth.isLoggedIn.mockResolvedValue('token');
    user.getProfileInfo.mockResolvedValue({ id: 3, email, interestingCategories: [] });
    renderGate();
    expect(await screen.findByText('signed-in tree')).toBeOnTheScreen();
  });

  it('opens the signed-in area when the profile fails to load', async () => {
    auth.isLoggedIn.mockResolvedValue('token');
    user.getProfileInfo.mockRejectedValue('Request failed with status code 401');
    renderGate();
    expect(await screen.findByText('signed-in tree')).toBeOnTheScreen();
  });

  it('shows the partner splash for 1500 ms to a member of the partner company', async () => {
    jest.useFakeTimers();
    auth.isLoggedIn.mockResolvedValue('token');
    user.getProfileInfo.mockResolvedValue({
      id: 7,
      email: 'guest@partner.example',
      interestingCategories: [],
    });
    renderGate();
    await act(async () => {
      await Promise.resolve();
    });
    await act(async () => {
      jest.advanceTimersByTime(PARTNER_FADE_MS);
    });
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    expect(screen.queryByText('signed-in tree')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(PARTNER_SPLASH_MS - PARTNER_FADE_MS);
    });
    expect(screen.getByText('signed-in tree')).toBeOnTheScreen();
    jest.useRealTimers();
  });
});
