/**
 * The saved searches and the offline copy: with the copy on they are kept with the rest of the view and shown
 * without a connection, where opening one says that it needs one; with the copy off, loading them keeps nothing
 * on the device. Only `fetch` is a stand-in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { storeValue, TOKEN_KEY } from '@/foundation/storage';
import { NO_CONNECTION_TEXT } from '@/kit/widgets/failureTexts';
import { navigate } from '@/navigation/NavigationService';
import { createFakeService, savedSearch } from '@/savedSearches/__fixtures__/savedSearchService';
import { fakeResponse } from '@/testing/fakeFetch';

import { createAppStore } from '../createAppStore';
import { createKeptViewMiddleware, KEPT_WRITE_DELAY } from '../keptKeeper';
import { emptyKeptView, fitKeptView, KEPT_MEMBER_KEY, keptViewKey } from '../keptView';
import { Root } from '../Root';

jest.mock('expo-font', () => ({ useFonts: () => [true, null] }));

const MEMBER = { id: 3, email: 'mia@demo.example', name: 'Mia', interestingCategories: [] };
const spanish = savedSearch(1, { name: 'Spanish startups', newCount: 3 });
let fake: ReturnType<typeof createFakeService>;

beforeEach(async () => {
  fake = createFakeService();
  fake.service.answers.push({
    match: /^GET \/users\/me$/,
    answer: async () => fakeResponse(200, JSON.stringify(MEMBER)),
  });
  global.fetch = fake.fetchMock as unknown as typeof fetch;
  await AsyncStorage.clear();
  if (Platform.OS === 'web') window.localStorage.clear();
  await storeValue(TOKEN_KEY, 'tok-1');
});

/** What turning the copy on in an earlier run left on the device, saved searches included when given. */
async function keepCopy(savedSearches = [spanish]): Promise<void> {
  const view = { ...emptyKeptView(MEMBER), savedSearches };
  await AsyncStorage.setItem(keptViewKey(MEMBER.id), fitKeptView(view) ?? '');
  await AsyncStorage.setItem(KEPT_MEMBER_KEY, String(MEMBER.id));
}

async function keptRecord(): Promise<string> {
  return (await AsyncStorage.getItem(keptViewKey(MEMBER.id))) ?? '';
}

/** Every key the device's storage holds now (the token lives in the secure store on phones). */
async function storedKeys(): Promise<string[]> {
  if (Platform.OS === 'web') return Object.keys(window.localStorage).sort();
  return [...(await AsyncStorage.getAllKeys())].sort();
}

async function startOnSearchTab(): Promise<void> {
  render(<Root store={createAppStore(undefined, [createKeptViewMiddleware()])} />);
  expect(await screen.findByText('Recommended')).toBeOnTheScreen();
  await act(async () => navigate('Search'));
}

async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, KEPT_WRITE_DELAY + 100));
  });
}

describe('saved searches and the offline copy', () => {
  it('are shown from the kept copy without a connection, and opening one says it needs one', async () => {
    await keepCopy();
    fake.service.down = true;
    await startOnSearchTab();
    fireEvent.press(await screen.findByRole('button', { name: 'Spanish startups, 3 new' }));
    expect((await screen.findAllByText(NO_CONNECTION_TEXT)).length).toBeGreaterThan(0);
    // Still there, count and all: nothing was marked seen.
    expect(screen.getByText('3 new')).toBeOnTheScreen();
    expect(fake.requests()).not.toContain('POST /saved_searches/1/seen');
  });

  it('are kept with the rest of the view while the copy is on', async () => {
    await keepCopy([]);
    fake.service.searches = [savedSearch(2, { name: 'Lisbon loyalty' })];
    await startOnSearchTab();
    expect(await screen.findByText('Lisbon loyalty')).toBeOnTheScreen();
    await settle();
    expect(JSON.parse(await keptRecord()).savedSearches).toEqual(fake.service.searches);
  });

  it('are not kept at all while the copy is off', async () => {
    fake.service.searches = [spanish];
    const before = await storedKeys();
    await startOnSearchTab();
    expect(await screen.findByText('Spanish startups')).toBeOnTheScreen();
    await settle();
    expect(await storedKeys()).toEqual(before);
    expect(before.filter((key) => key.startsWith('kept:'))).toEqual([]);
  });
});
