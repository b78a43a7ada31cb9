/**
 * A refused token ends the session wherever the request came from: the real interface modules and HTTP client
 * talk to a stand-in `fetch`; the navigation map shows each route's name.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { loadMoreResults as loadRecommended } from '@/catalogue/dashboard/actions';
import { loadMoreResults as loadMyStartups } from '@/catalogue/myStartups/actions';
import { setCurrentStartup } from '@/currentStartup/actions';
import { createStartupsList, loadResults } from '@/lists/actions';
import { shareList } from '@/lists/api';
import { getToken, removeStoredValue, storeValue, TOKEN_KEY } from '@/foundation/storage';
import type { AppStore, RootState } from '@/foundation/store/store';
import { createAppStore } from '@/shell/createAppStore';
import { createNote, getNotesByStartupId } from '@/notes/notesApi';
import { showAlert } from '@/platform/alert';
import * as push from '@/platform/push';
import { getMoreResults } from '@/search/state/actions';
import { login } from '@/session/auth/api';
import { inviteStartup } from '@/sharing/invitationsApi';
import { getProfileInfo, updateProfile } from '@/session/user/actions';
import { sendContactRequest } from '@/startupProfile/contactRequestsApi';
import { fakeResponse } from '@/testing/fakeFetch';

import { Root } from '../Root';

// Reports the fonts as loaded, with no error, from the first render, so no test has to wait for
// font files.
jest.mock('expo-font', () => ({ useFonts: () => [true, null] }));
jest.mock('@/platform/alert', () => ({
  ...jest.requireActual('@/platform/alert'),
  showAlert: jest.fn(),
}));
// Jest hoists these mocks above the imports, so the factory requires its module itself instead of
// using an imported name.
jest.mock('../navigation/screens', () => require('@/testing/placeholderScreens'));

const MEMBER = { id: 3, email: 'member@demo.example', name: 'Mia', interestingCategories: [] };

type Answer = { status: number; body: string };
type Route = (url: string, authorized: boolean) => Answer | Promise<Answer>;

/**
 * Tests reassign this to change the service's behaviour mid-run. The mock reads it anew for each
 * request, so a request sent after the swap gets the new answers, while one already waiting keeps
 * the route it started with.
 */
let route: Route;
/**
 * Only the presence of an Authorization header is passed on, not its value. A route that throws
 * makes this async function reject, just as a fetch without a connection does.
 */
const fetchMock = jest.fn(async (url: string, init: { headers: Record<string, string> }) => {
  const { status, body } = await route(url, Boolean(init.headers.Authorization));
  return fakeResponse(status, body);
});

const json = (body: unknown, status = 200): Answer => ({ status, body: JSON.stringify(body) });
const REFUSED = json({ code: 401, message: 'Invalid or expired token.' }, 401);

/** The service while the token is good: the profile, empty lists everywhere else. */
const serving: Route = (url) => {
  if (url.includes('/users/me')) return json(MEMBER);
  if (url.includes('/categories')) return json([]);
  return json([]);
};
/** The service once the token has expired: every request with a token is refused. */
const expired: Route = (url, authorized) => (authorized ? REFUSED : serving(url, authorized));

beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
});

beforeEach(async () => {
  route = serving;
  // The token has to be in storage before Root renders, so that the app starts as a signed-in
  // member.
  await storeValue(TOKEN_KEY, 'tok-1');
  // A spy without its own implementation still runs the real function; it only makes the calls
  // countable.
  jest.spyOn(push, 'deleteAlias');
});

async function startApp(): Promise<AppStore> {
  const store = createAppStore();
  render(<Root store={store} />);
  return store;
}

/** The store as a fresh start has it, apart from the catalogue and the e-mail kept for the login form. */
function signedOut(state: RootState, email: string | undefined) {
  // The expectation is built from a second, untouched store, so it follows the reducers' own
  // initial state. Interests is copied from the state under test and therefore matches itself,
  // whereas the e-mail is passed in and really is compared.
  const fresh = createAppStore().getState();
  return {
    ...fresh,
    Auth: { ...fresh.Auth, default: { ...fresh.Auth.default, email } },
    Interests: state.Interests,
  };
}

/**
 * The queryAll form gives an empty array instead of throwing when nothing matches, so the helper
 * can also assert that a screen is absent.
 */
const shown = (name: string) => screen.queryAllByText(name, { exact: true }).length > 0;

type Request = (store: AppStore) => Promise<unknown>;
/**
 * Some entries dispatch through the store and others call an API function that never sees it; both
 * kinds must end the session in the same way.
 */
const requests: [string, Request][] = [
  [
    'the recommended feed',
    (store) => store.dispatch(loadRecommended(store.getState().Dashboard.meta)),
  ],
  [
    'the my-startups feed',
    (store) => store.dispatch(loadMyStartups(store.getState().MyStartups.meta)),
  ],
  ['a startup', (store) => store.dispatch(setCurrentStartup(12))],
  ['the collections', (store) => store.dispatch(loadResults())],
  [
    'a new collection',
    (store) =>
      store.dispatch(createStartupsList({ name: 'Hotels', description: 'Stays', author: 3 })),
  ],
  ['the notes', () => getNotesByStartupId({ startup_id: 12 })],
  [
    'a new note',
    () => createNote({ title: 'T', content: 'C', startup: 12, author: 3, public: false }),
  ],
  ['the profile', (store) => store.dispatch(getProfileInfo())],
  ['a profile save', (store) => store.dispatch(updateProfile({ ...MEMBER }))],
  ['a search', (store) => store.dispatch(getMoreResults(store.getState().Search.meta))],
  ['an introduction request', () => sendContactRequest({ startup: 12, inviter: 3 })],
  ['a collection share', () => shareList({ email: 'a@b.example', list: 4 })],
  ['a startup invitation', () => inviteStartup({ email: 'a@b.example', author: 3 })],
];

describe('a refused token mid-session', () => {
  it.each(requests)(
    '%s answered 401 (three at once) → one alert, the login screen, an empty store',
    async (_label, request) => {
      const store = await startApp();
      // The start has to finish with a good token before the route is swapped. Otherwise the
      // start's own profile request would be refused, and the test would no longer cover a session
      // already under way.
      await waitFor(() => expect(shown('Dashboard')).toBe(true));
      expect(store.getState().User.profile.id).toBe(3);

      route = expired;
      await act(async () => {
        // The entries differ in whether a refusal rejects their promise, and allSettled waits for
        // all three either way. Sending them together gives three refusals for one session, which
        // must still produce a single alert and a single alias removal.
        await Promise.allSettled([request(store), request(store), request(store)]);
      });

      await waitFor(() => expect(shown('Login')).toBe(true));
      expect(shown('Dashboard')).toBe(false);
      expect(showAlert).toHaveBeenCalledTimes(1);
      expect(showAlert).toHaveBeenCalledWith(
        'Session ended',
        'Please sign in again.',
        [expect.objectContaining({ text: 'OK' })],
        expect.objectContaining({ onDismiss: expect.any(Function) }),
      );
      expect(await getToken()).toBeUndefined();
      expect(push.deleteAlias).toHaveBeenCalledTimes(1);
      expect(store.getState()).toEqual(signedOut(store.getState(), MEMBER.email));
    },
  );

  it('ignores a refusal that arrives after the session already ended', async () => {
    const store = await startApp();
    await waitFor(() => expect(shown('Dashboard')).toBe(true));
    // The no-op only gives the variable a value; the notes route replaces it with the resolver of
    // its pending answer once that request reaches the mock.
    let release: (answer: Answer) => void = () => undefined;
    route = (url, authorized) =>
      url.includes('/notes')
        ? new Promise<Answer>((resolve) => (release = resolve))
        : expired(url, authorized);
    // The catch is attached before the refusal is released, so the late failure cannot surface as
    // an unhandled rejection.
    const late = getNotesByStartupId({ startup_id: 12 }).catch(() => undefined);
    await act(async () => {
      // This request is refused at once and ends the session while the notes request is still
      // hanging.
      await store.dispatch(loadResults());
    });
    await waitFor(() => expect(shown('Login')).toBe(true));
    await act(async () => {
      release(REFUSED);
      await late;
      // A short real delay gives a wrongly repeated session end time to show its alert; counting
      // straight away could pass too early.
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(shown('Login')).toBe(true);
  });

  it('leaves a member who is not signed in alone: a login refused with 401 is the login screen’s own error', async () => {
    // Undoes the token stored in beforeEach, so the login request goes out without one and its 401
    // concerns the credentials, not a session.
    await removeStoredValue(TOKEN_KEY);
    route = (url) => (url.includes('/authentication_token') ? REFUSED : serving(url, false));
    await startApp();
    await waitFor(() => expect(shown('Login')).toBe(true));
    await act(async () => {
      await login({ email: 'a@b.example', password: 'wrong-one' }).catch(() => undefined);
    });
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('a stored token at start', () => {
  const noConnection = (): Answer => {
    throw new TypeError('Failed to fetch');
  };
  // The columns are the screen reached, the number of alerts and the token left in storage. Only
  // the 401 row loses its token; a 500 or a broken connection says nothing about the token, so
  // 'tok-1' stays and the Dashboard opens.
  it.each([
    ['refused (401)', 'Login', 1, undefined, (): Answer => REFUSED],
    ['met by a service fault (500)', 'Dashboard', 0, 'tok-1', (): Answer => json({}, 500)],
    ['met by no connection', 'Dashboard', 0, 'tok-1', noConnection],
  ])('%s opens %s', async (_label, area, alerts, token, profileAnswer) => {
    // Only the profile request gets the row's answer; everything else is served normally, so the
    // outcome depends on that one answer.
    route = (url, authorized) =>
      url.includes('/users/me') ? profileAnswer() : serving(url, authorized);
    await startApp();
    await waitFor(() => expect(shown(area)).toBe(true));
    expect(showAlert).toHaveBeenCalledTimes(alerts);
    if (alerts)
      expect(showAlert).toHaveBeenCalledWith(
        'Session ended',
        'Please sign in again.',
        [expect.objectContaining({ text: 'OK' })],
        expect.objectContaining({ onDismiss: expect.any(Function) }),
      );
    expect(await getToken()).toBe(token);
  });
});
