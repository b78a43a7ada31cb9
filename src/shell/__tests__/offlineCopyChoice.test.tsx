/**
 * The offline copy is the member's choice, off by default: a whole signed-in visit of the real app writes
 * nothing to the device but the session token, on phones (the storage library's own mock, the secure store's
 * stand-in) and on the web (the library's real web code on the page's localStorage). The profile page's option
 * sheet turns it on (keeping what is on screen at once) and off (removing it at once). Only `fetch` is a
 * stand-in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { startup } from '@/catalogue/__fixtures__/feed';
import { TOKEN_KEY } from '@/foundation/storage';
import { fakeResponse } from '@/testing/fakeFetch';

import { createAppStore } from '../createAppStore';
import { createKeptViewMiddleware, KEPT_WRITE_DELAY } from '../keptKeeper';
import { navigate } from '@/navigation/NavigationService';
import { KEEP_OFFLINE_COPY_TEXT, REMOVE_OFFLINE_COPY_TEXT } from '@/memberAccount/offlineCopy';
import { Root } from '../Root';

jest.mock('expo-font', () => ({ useFonts: () => [true, null] }));

const TRAVEL = { id: 1, name: 'Travel' };
const MEMBER = {
  id: 3,
  email: 'mia@demo.example',
  name: 'Mia',
  companyName: 'Mia Hotels',
  country: 'Norway',
  city: 'Bergen',
  description: 'Hotels by the sea',
  interestingCategories: [TRAVEL],
};

const fetchMock = jest.fn(async (url: string) => {
  const { pathname, search } = new URL(url);
  const json = (body: unknown) => fakeResponse(200, JSON.stringify(body));
  if (pathname.endsWith('/authentication_token')) return json({ token: 'tok-1' });
  if (pathname.endsWith('/users/me')) return json(MEMBER);
  if (pathname.endsWith('/categories')) return json([TRAVEL]);
  if (/\/startups\/\d+$/.test(pathname)) return json(startup(5, { companyName: 'Startup 5' }));
  if (pathname.endsWith('/startups')) {
    return json(search.includes('onlyMyStartups') ? [startup(6)] : [startup(5)]);
  }
  return json([]);
});

beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
});

beforeEach(async () => {
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync(TOKEN_KEY);
  if (Platform.OS === 'web') {
    window.localStorage.clear();
    window.sessionStorage.clear();
  }
});

/** Keys written to the device's storage from now on, whichever store took them. */
function watchWrites(): () => string[] {
  if (Platform.OS === 'web') {
    const setItem = jest.spyOn(Storage.prototype, 'setItem');
    return () => setItem.mock.calls.map(([key]) => key);
  }
  const multiSet = jest.spyOn(AsyncStorage, 'multiSet');
  const multiMerge = jest.spyOn(AsyncStorage, 'multiMerge');
  const secure = jest.mocked(SecureStore.setItemAsync);
  return () => [
    ...multiSet.mock.calls.flatMap(([pairs]) => pairs.map(([key]) => key)),
    ...multiMerge.mock.calls.flatMap(([pairs]) => pairs.map(([key]) => key)),
    ...secure.mock.calls.map(([key]) => key),
  ];
}

/** Every key the device holds now, the secure store's token included. */
async function storedKeys(): Promise<string[]> {
  if (Platform.OS === 'web') {
    return [...Object.keys(window.localStorage), ...Object.keys(window.sessionStorage)].sort();
  }
  const token = (await SecureStore.getItemAsync(TOKEN_KEY)) ? [TOKEN_KEY] : [];
  return [...(await AsyncStorage.getAllKeys()), ...token].sort();
}

/** Lets the keeper's delayed write (if any) and the storage settle. */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, KEPT_WRITE_DELAY + 100));
  });
}

/** Signs in on the login screen, opens a startup from the feed, then the profile tab's option sheet. */
async function visit(): Promise<void> {
  render(<Root store={createAppStore(undefined, [createKeptViewMiddleware()])} />);
  fireEvent.changeText(await screen.findByPlaceholderText('Email address'), MEMBER.email);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'secret-123');
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Startup 5' }));
  expect(await screen.findByRole('button', { name: 'Share startup' })).toBeOnTheScreen();
  await act(async () => navigate('Interests'));
  fireEvent.press(await screen.findByRole('tab', { name: 'Profile' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Settings' }));
  await settle();
}

/** The option sheet's entries, in order. */
/** The sheet's entries, the digest's left out (this visit's service does not answer for it). */
function sheetEntries(): string[] {
  const sheet = screen.getByText('Veltara').parent?.parent;
  if (!sheet) throw new Error('no option sheet');
  return within(sheet)
    .getAllByRole('button')
    .map((entry) => entry.props.accessibilityLabel ?? '')
    .filter((label) => !label.startsWith('E-mail digest'));
}

describe('the offline copy', () => {
  it('is off by default: a whole signed-in visit writes nothing but the token', async () => {
    const writes = watchWrites();
    await visit();
    expect(sheetEntries().slice(0, 2)).toEqual([KEEP_OFFLINE_COPY_TEXT, 'Log out']);
    expect([...new Set(writes())]).toEqual([TOKEN_KEY]);
    expect(await storedKeys()).toEqual([TOKEN_KEY]);
  });

  it('is kept at once when chosen, and removed at once with "Remove the offline copy"', async () => {
    await visit();
    fireEvent.press(screen.getByRole('button', { name: KEEP_OFFLINE_COPY_TEXT }));
    await act(async () => {
      await Promise.resolve();
    });
    await waitFor(async () => expect((await storedKeys()).length).toBe(3));
    const record = (await AsyncStorage.getItem((await storedKeys())[1])) ?? '';
    // What was on screen: the feed's card and the opened startup.
    expect(record).toContain('Startup 5');
    expect(record).toContain('Startup 6');

    fireEvent.press(await screen.findByRole('button', { name: 'Settings' }));
    expect(sheetEntries().slice(0, 2)).toEqual([REMOVE_OFFLINE_COPY_TEXT, 'Log out']);
    fireEvent.press(screen.getByRole('button', { name: REMOVE_OFFLINE_COPY_TEXT }));
    await waitFor(async () => expect(await storedKeys()).toEqual([TOKEN_KEY]));
    await settle();
    expect(await storedKeys()).toEqual([TOKEN_KEY]);
  });
});
