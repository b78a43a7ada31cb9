/*
 * Tests which view the start-up gate ends on, and when, for different stored tokens, profile
 * answers and kept offline copies. The session modules are mocked and the navigator is reduced to
 * a text naming the tree it was asked for, while the store, the gate and the storage reads run as
 * in the app. Each test sets its answers, and any kept copy, before renderGate, because the gate
 * starts the session as soon as it mounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/shell/createAppStore';
import * as authApi from '@/session/auth/api';
import * as interestsApi from '@/session/interests/api';
import * as userApi from '@/session/user/api';

import { emptyKeptView, fitKeptView, KEPT_MEMBER_KEY, keptViewKey } from '../keptView';
import { PARTNER_FADE_MS, PARTNER_SPLASH_MS, StartupGate } from '../StartupGate';

jest.mock('@/session/auth/api');
jest.mock('@/session/interests/api');
jest.mock('@/session/user/api');
// The text shows the `loggedIn` value the gate passed on. Text is required inside the factory
// because Jest runs it ahead of this file's own imports.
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

beforeEach(async () => {
  jest.mocked(interestsApi.getInterests).mockResolvedValue([]);
  // A copy kept by one test would otherwise be found by the gate of the next.
  await AsyncStorage.clear();
});

/** An offline copy kept on the device by an earlier run, for the member of this profile. */
async function keepView(profile: { id: number; email: string }) {
  // Two entries make up a kept copy: the view under a key built from the member's id, and that id,
  // as a string, under KEPT_MEMBER_KEY.
  const view = emptyKeptView({ ...profile, interestingCategories: [] });
  await AsyncStorage.setItem(keptViewKey(profile.id), fitKeptView(view) ?? '');
  await AsyncStorage.setItem(KEPT_MEMBER_KEY, String(profile.id));
}

/** Lets the gate's start run its awaited reads (the stored token, the kept view). */
async function settle() {
  // Each round lets pending promise steps run on, and several are chained between mounting and the
  // gate's decision. No timer is involved, so this also works under fake timers.
  for (let step = 0; step < 5; step += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

describe('StartupGate', () => {
  it('opens the signed-out area without asking for a profile when no token is stored', async () => {
    auth.isLoggedIn.mockResolvedValue(undefined);
    renderGate();
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    expect(await screen.findByText('signed-out tree')).toBeOnTheScreen();
    expect(user.getProfileInfo).not.toHaveBeenCalled();
    // The interests are loaded even without a token, unlike the profile.
    expect(interestsApi.getInterests).toHaveBeenCalledTimes(1);
  });

  // The second address goes on after the partner domain, so a check for mere containment would
  // wrongly match it. findByText waits 1000 ms by default, less than the 1500 ms of a partner
  // splash, so a splash shown by mistake fails the case.
  it.each([
    ['another domain', 'alex@demo.example'],
    ['an address that only contains the partner domain', 'alex@partner.example.org'],
  ])('shows no partner splash for %s', async (_label, email) => {
    auth.isLoggedIn.mockResolvedValue('token');
    user.getProfileInfo.mockResolvedValue({ id: 3, email, interestingCategories: [] });
    renderGate();
    expect(await screen.findByText('signed-in tree')).toBeOnTheScreen();
  });

  // A failed profile load does not sign the member out by itself: the gate does so when the
  // session watch reports a refused token, and this mocked rejection does not pass through it.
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
    // Lets the start finish, so that the gate has set its 1500 ms timer before the clock is moved.
    await act(async () => {
      await Promise.resolve();
    });
    // At 300 ms the fade is over but 1200 ms of the splash remain, so the tree must still be
    // absent.
    await act(async () => {
      jest.advanceTimersByTime(PARTNER_FADE_MS);
    });
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    expect(screen.queryByText('signed-in tree')).toBeNull();
    // The remaining 1200 ms fire the timer. The gate then awaits session.settled() before it
    // builds the tree, hence the async act.
    await act(async () => {
      jest.advanceTimersByTime(PARTNER_SPLASH_MS - PARTNER_FADE_MS);
    });
    expect(screen.getByText('signed-in tree')).toBeOnTheScreen();
    jest.useRealTimers();
  });

  describe('with an offline copy kept on the device', () => {
    beforeEach(() => {
      auth.isLoggedIn.mockResolvedValue('token');
    });

    it('still waits for the profile behind the splash', async () => {
      await keepView({ id: 3, email: 'alex@demo.example' });
      // A promise that stays pending holds the gate at its wait for the session start, even though
      // the kept copy can already be read.
      user.getProfileInfo.mockReturnValue(new Promise(() => {}));
      renderGate();
      await settle();
      expect(user.getProfileInfo).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('splash')).toBeOnTheScreen();
      expect(screen.queryByText('signed-in tree')).toBeNull();
    });

    // Each row's function sets the fresh profile answer. Both kept addresses are of the partner
    // domain, so a decision taken from the copy would hold the splash up past findByText's wait.
    it.each([
      [
        'a kept partner profile when the fresh one is of another domain',
        'guest@partner.example',
        () =>
          user.getProfileInfo.mockResolvedValue({
            id: 7,
            email: 'guest@demo.example',
            interestingCategories: [],
          }),
      ],
      [
        'a kept partner profile when the profile fails to load',
        'guest@partner.example',
        () => user.getProfileInfo.mockRejectedValue('Something went wrong'),
      ],
    ])('decides the partner splash from the fresh profile, not %s', async (_l, email, answer) => {
      await keepView({ id: 7, email });
      answer();
      renderGate();
      expect(await screen.findByText('signed-in tree')).toBeOnTheScreen();
    });

    it('shows the partner splash when the fresh profile is a partner member', async () => {
      jest.useFakeTimers();
      // The reverse of the cases above: the kept address is of another domain and the fresh one is
      // the partner's.
      await keepView({ id: 7, email: 'guest@demo.example' });
      user.getProfileInfo.mockResolvedValue({
        id: 7,
        email: 'guest@partner.example',
        interestingCategories: [],
      });
      renderGate();
      await settle();
      await act(async () => {
        jest.advanceTimersByTime(PARTNER_FADE_MS);
      });
      expect(screen.getByTestId('splash')).toBeOnTheScreen();
      await act(async () => {
        jest.advanceTimersByTime(PARTNER_SPLASH_MS - PARTNER_FADE_MS);
      });
      // The tree appears after a further promise step behind the timer, the check for a refused
      // token.
      await settle();
      expect(screen.getByText('signed-in tree')).toBeOnTheScreen();
      jest.useRealTimers();
    });
  });
});
