/**
 * A signed-in start of the whole app, with the offline copy off and on: the requests and their order are the
 * same either way (categories, the profile while the splash shows, then the dashboard's opening from the fresh
 * profile); with the copy on, the kept cards paint the first screen while the feeds are on their way, and
 * without a connection they stay under the offline line. Only `fetch` is a stand-in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { startup } from '@/catalogue/__fixtures__/feed';
import type { Startup } from '@/records/startup';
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
const SECURITY = { id: 2, name: 'Cloud Security' };
const MEMBER = { id: 3, email: 'mia@demo.example', name: 'Mia', interestingCategories: [TRAVEL] };
const kept = (id: number) => startup(id, { companyName: `Kept ${id}` });
const fresh = (id: number) => startup(id, { companyName: `Fresh ${id}` });

type Service = {
  /** No connection: every request fails in the transport. */
  down: boolean;
  /** The profile answers with an HTML error page. */
  profileFails: boolean;
  /** Requests whose path ends so wait for `release`. */
  hold?: { path: RegExp; release: Promise<void> };
};
let service: Service;

const fetchMock = jest.fn(async (url: string) => {
  if (service.down) throw new TypeError('Failed to fetch');
  const { pathname, search } = new URL(url);
  if (service.hold?.path.test(pathname)) await service.hold.release;
  const json = (body: unknown) => fakeResponse(200, JSON.stringify(body));
  if (pathname.endsWith('/users/me')) {
    return service.profileFails ? fakeResponse(500, '<html>Server error</html>') : json(MEMBER);
  }
  if (pathname.endsWith('/categories')) return json([TRAVEL, SECURITY]);
  if (pathname.endsWith('/startups')) {
    return json(search.includes('onlyMyStartups') ? [fresh(6)] : [fresh(5)]);
  }
  return json([]);
});

/** The requests sent so far, in order: path below the API root and the decoded query. */
function sent(): string[] {
  return fetchMock.mock.calls.map(([url]) => {
    const { pathname, search } = new URL(url);
    return decodeURIComponent(pathname.replace(/^.*?\/api/, '') + search);
  });
}

const CATEGORIES = '/categories?page=1&itemsPerPage=1000';
const PROFILE = '/users/me';
const OPENING = [
  '/startups?page=1&itemsPerPage=5&order[createdAt]=desc&onlyMyStartups=true&end=false',
  '/startups_lists?page=1&itemsPerPage=1000',
  '/startups_list_items?page=1&itemsPerPage=1000',
  // The fresh profile's interest areas, not the kept profile's.
  '/startups?page=1&itemsPerPage=5&order[createdAt]=desc&private=false&end=false&categories.id[]=1',
];

beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
});

beforeEach(async () => {
  await AsyncStorage.clear();
  await storeValue(TOKEN_KEY, 'tok-1');
  service = { down: false, profileFails: false };
});

/** What turning the copy on in an earlier run left on the device: the choice and the member's view. */
async function keepCopy(): Promise<void> {
  const profile = { ...MEMBER, interestingCategories: [SECURITY] };
  const view = {
    ...emptyKeptView(profile),
    recommended: [kept(1), kept(2)],
    myStartups: [kept(3)],
  };
  await AsyncStorage.setItem(keptViewKey(MEMBER.id), fitKeptView(view) ?? '');
  await AsyncStorage.setItem(KEPT_MEMBER_KEY, String(MEMBER.id));
}

function startApp() {
  const store = createAppStore(undefined, [createKeptViewMiddleware()]);
  render(<Root store={store} />);
  return store;
}

/** Lets whatever is still under way run, so a late or second request would be seen. */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
}

const names = (startups: readonly Startup[]) => startups.map((item) => item.companyName);

describe.each([
  ['off', false],
  ['on', true],
])('a signed-in start with the offline copy %s', (_label, copyOn) => {
  beforeEach(async () => {
    if (copyOn) await keepCopy();
  });

  it('asks for the categories and the profile while the splash shows, then opens the dashboard', async () => {
    let release = () => {};
    service.hold = { path: /\/users\/me$/, release: new Promise((resolve) => (release = resolve)) };
    startApp();
    await waitFor(() => expect(sent()).toEqual([CATEGORIES, PROFILE]));
    await settle();
    // The splash waits for the profile, kept copy or not.
    expect(sent()).toEqual([CATEGORIES, PROFILE]);
    expect(screen.getByTestId('splash')).toBeOnTheScreen();

    await act(async () => release());
    await waitFor(() => expect(sent()).toEqual([CATEGORIES, PROFILE, ...OPENING]));
    await settle();
    expect(sent()).toEqual([CATEGORIES, PROFILE, ...OPENING]);
    expect(await screen.findByText('Fresh 5')).toBeOnTheScreen();
    expect(screen.getAllByText('Fresh 5')).toHaveLength(1);
    expect(screen.queryByText('Kept 1')).toBeNull();
  });

  it('loads nothing more when the profile fails to load', async () => {
    service.profileFails = true;
    const store = startApp();
    await waitFor(() => expect(store.getState().User.api.error).toBeTruthy());
    await waitFor(() => expect(screen.queryByTestId('splash')).toBeNull());
    await settle();
    expect(sent()).toEqual([CATEGORIES, PROFILE]);
    // With the copy on the kept content stays on screen; without it the feed shows nothing.
    expect(names(store.getState().Dashboard.startups)).toEqual(copyOn ? ['Kept 1', 'Kept 2'] : []);
    if (copyOn) expect(screen.getByText('Kept 1')).toBeOnTheScreen();
  });

  it(`without a connection ${copyOn ? 'shows' : 'does not show'} the offline line`, async () => {
    service.down = true;
    const store = startApp();
    await waitFor(() => expect(store.getState().User.api.error).toBeTruthy());
    await waitFor(() => expect(screen.queryByTestId('splash')).toBeNull());
    await settle();
    expect(screen.queryByText(OFFLINE_TEXT) !== null).toBe(copyOn);
    expect(screen.queryByText('Kept 1') !== null).toBe(copyOn);
  });
});

describe('with the offline copy on', () => {
  beforeEach(keepCopy);

  it('paints the kept cards at once while the feeds are on their way; the fresh page replaces them', async () => {
    let release = () => {};
    service.hold = { path: /\/startups$/, release: new Promise((resolve) => (release = resolve)) };
    startApp();

    expect(await screen.findByText('Kept 1')).toBeOnTheScreen();
    expect(screen.getByText('Kept 2')).toBeOnTheScreen();
    expect(sent()).toContain(OPENING[0]);

    await act(async () => release());
    expect(await screen.findByText('Fresh 5')).toBeOnTheScreen();
    expect(screen.queryByText('Kept 1')).toBeNull();
    expect(screen.getAllByText('Fresh 5')).toHaveLength(1);
  });

  it('without a connection keeps the kept view under the offline line; the profile, then the opening, once the service answers again', async () => {
    service.down = true;
    const store = startApp();

    expect(await screen.findByText(OFFLINE_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('Kept 1')).toBeOnTheScreen();

    service.down = false;
    fetchMock.mockClear();
    await act(async () => {
      await store.dispatch(getInterests());
    });
    await waitFor(() => expect(screen.queryByText(OFFLINE_TEXT)).toBeNull());
    // The screens come up to date once the connection is back, the profile first.
    expect(await screen.findByText('Fresh 5')).toBeOnTheScreen();
    await settle();
    expect(sent()).toEqual([CATEGORIES, PROFILE, ...OPENING]);
  });
});
