/**
 * A signed-in start with a kept view: the app's real screens show the kept cards before the service answers,
 * the fresh answers replace them, and without a connection they stay under the offline line until the service
 * answers again. Only `fetch` is a stand-in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { startup } from '@/catalogue/__fixtures__/feed';
import type { Startup } from '@/catalogue/types';
import { storeValue, TOKEN_KEY } from '@/foundation/storage';
import { getInterests } from '@/session/interests/actions';
import { fakeResponse } from '@/testing/fakeFetch';

import { createAppStore } from '../createAppStore';
import { createKeptViewMiddleware } from '../keptKeeper';
import { emptyKeptView, fitKeptView, KEPT_MEMBER_KEY, keptViewKey } from '../keptView';
import { OFFLINE_TEXT } from '../OfflineLine';
import { Root } from '../Root';

jest.mock('expo-font', () => ({ useFonts: () => [true, null] }));

const TRAVEL = { id: 1, name: 'Travel' };
const MEMBER = { id: 3, email: 'mia@demo.example', name: 'Mia', interestingCategories: [TRAVEL] };
const kept = (id: number) => startup(id, { companyName: `Kept ${id}` });
const fresh = (id: number) => startup(id, { companyName: `Fresh ${id}` });

type Mode = { kind: 'answering' } | { kind: 'held'; release: Promise<void> } | { kind: 'down' };
let mode: Mode;
let serving: { mine: Startup[]; recommended: Startup[] };

const fetchMock = jest.fn(async (url: string) => {
  if (mode.kind === 'down') throw new TypeError('Failed to fetch');
  if (mode.kind === 'held') await mode.release;
  const json = (body: unknown) => fakeResponse(200, JSON.stringify(body));
  const path = new URL(url).pathname;
  if (path.endsWith('/users/me')) return json(MEMBER);
  if (path.endsWith('/startups')) {
    return json(url.includes('onlyMyStartups') ? serving.mine : serving.recommended);
  }
  return json([]);
});

beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
});

beforeEach(async () => {
  await AsyncStorage.clear();
  await storeValue(TOKEN_KEY, 'tok-1');
  const view = { ...emptyKeptView(MEMBER), recommended: [kept(1), kept(2)], myStartups: [kept(3)] };
  await AsyncStorage.setItem(keptViewKey(MEMBER.id), fitKeptView(view) ?? '');
  await AsyncStorage.setItem(KEPT_MEMBER_KEY, String(MEMBER.id));
  serving = { mine: [fresh(6)], recommended: [fresh(5)] };
});

function startApp() {
  const store = createAppStore(undefined, [createKeptViewMiddleware()]);
  render(<Root store={store} />);
  return store;
}

describe('a start with a kept view', () => {
  it('shows the kept cards before the service answers, then the fresh ones in their place', async () => {
    let release = () => {};
    mode = { kind: 'held', release: new Promise<void>((resolve) => (release = resolve)) };
    startApp();

    expect(await screen.findByText('Kept 1')).toBeOnTheScreen();
    expect(screen.getByText('Kept 2')).toBeOnTheScreen();
    expect(fetchMock).toHaveBeenCalled();

    await act(async () => release());
    expect(await screen.findByText('Fresh 5')).toBeOnTheScreen();
    expect(screen.queryByText('Kept 1')).toBeNull();
    expect(screen.getAllByText('Fresh 5')).toHaveLength(1);
  });

  it('without a connection keeps them under the offline line, until the service answers again', async () => {
    mode = { kind: 'down' };
    const store = startApp();

    expect(await screen.findByText(OFFLINE_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('Kept 1')).toBeOnTheScreen();

    mode = { kind: 'answering' };
    await act(async () => {
      await store.dispatch(getInterests());
    });
    await waitFor(() => expect(screen.queryByText(OFFLINE_TEXT)).toBeNull());
    // The screens come up to date once the connection is back.
    expect(await screen.findByText('Fresh 5')).toBeOnTheScreen();
  });
});
