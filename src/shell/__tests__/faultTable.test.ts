/**
 * Every main read and write of the app against the faults a phone meets: the real interface modules and HTTP
 * client over a stand-in `fetch`. Each ends in a failure (never a success, never a crash), and only a failure of
 * the transport is reported as a lost connection. The timeout is in the HTTP client's own table.
 */
import { loadMoreResults as loadRecommended } from '@/catalogue/dashboard/actions';
import { loadMoreResults as loadMyStartups } from '@/catalogue/myStartups/actions';
import { setCurrentStartup } from '@/currentStartup/actions';
import { createStartupsList, loadResults } from '@/lists/actions';
import { shareList } from '@/lists/api';
import { FetchError } from 'expo/src/winter/fetch/FetchErrors';

import {
  failureValue,
  HttpFailure,
  NETWORK_FAILURE,
  onConnectionLost,
  SOMETHING_WENT_WRONG,
  type HttpFailureKind,
} from '@/foundation/http';
import { storeValue, TOKEN_KEY } from '@/foundation/storage';
import type { AppStore, RootState } from '@/foundation/store/store';
import { createAppStore } from '@/shell/createAppStore';
import { createNote, getNotesByStartupId } from '@/notes/notesApi';
import { getMoreResults } from '@/search/state/actions';
import { fakeResponse } from '@/testing/fakeFetch';
import { login, setEmail, setPassword } from '@/session/auth/actions';
import { getProfileInfo, updateProfile } from '@/session/user/actions';
import { inviteStartup } from '@/sharing/invitationsApi';
import { sendContactRequest } from '@/startupProfile/contactRequestsApi';

/**
 * One row of expectations for both ways a failure can show: `failure` is the value a slice stores,
 * `kind` is checked on a rejected call, and `transport` decides whether the lost-connection
 * listener must fire. Truncated JSON, for example, arrives with status 200, yet is expected as
 * 'unreadable' and not as a lost connection.
 */
type Fault = {
  name: string;
  fetch: () => Promise<unknown>;
  kind: HttpFailureKind;
  failure: unknown;
  transport: boolean;
};
/**
 * Builds a new response for every fetch, so no two requests share one.
 */
const answer = (status: number, body: string) => async () => fakeResponse(status, body);
const faults: Fault[] = [
  {
    name: 'connection refused',
    // The rejected promise is made only when fetch is called. Made while the table is built, it
    // would be an unhandled rejection.
    fetch: () => Promise.reject(new TypeError('Failed to fetch')),
    kind: 'noConnection',
    failure: NETWORK_FAILURE,
    transport: true,
  },
  {
    // The phones' fetch is Expo's, which words the same failure its own way.
    name: "connection refused, in Expo's words",
    fetch: () => Promise.reject(new FetchError('Could not connect to the server.')),
    kind: 'noConnection',
    failure: NETWORK_FAILURE,
    transport: true,
  },
  {
    name: 'HTML 500',
    fetch: answer(500, '<html><body>Internal Server Error</body></html>'),
    kind: 'refused',
    failure: 'Request failed with status code 500',
    transport: false,
  },
  {
    name: 'truncated JSON',
    fetch: answer(200, '[{"id":3,"companyName":"Ha'),
    kind: 'unreadable',
    failure: SOMETHING_WENT_WRONG,
    transport: false,
  },
];

/** One operation, and where its failure shows: a slice's status record, or the call's own rejection. */
type Operation = [
  name: string,
  run: (store: AppStore) => Promise<unknown>,
  error?: (state: RootState) => unknown,
];
/**
 * Whether a row has the third element selects the assertions. With a selector, the dispatch must
 * resolve and the failure is read from the state; without one, the returned promise itself must
 * reject.
 */
const operations: Operation[] = [
  [
    'read: recommended feed',
    (store) => store.dispatch(loadRecommended(store.getState().Dashboard.meta)),
    (state) => state.Dashboard.api.error,
  ],
  [
    'read: my startups',
    (store) => store.dispatch(loadMyStartups(store.getState().MyStartups.meta)),
    (state) => state.MyStartups.api.error,
  ],
  [
    'read: a startup',
    (store) => store.dispatch(setCurrentStartup(12)),
    (state) => state.Startup.api.error,
  ],
  ['read: collections', (store) => store.dispatch(loadResults()), (state) => state.Lists.api.error],
  ['read: notes', () => getNotesByStartupId({ startup_id: 12 })],
  ['read: profile', (store) => store.dispatch(getProfileInfo()), (state) => state.User.api.error],
  [
    'read: search',
    (store) => store.dispatch(getMoreResults(store.getState().Search.meta)),
    (state) => state.Search.api.error,
  ],
  [
    'write: profile save',
    (store) => store.dispatch(updateProfile({ id: 3, name: 'Mia', interestingCategories: [] })),
    (state) => state.User.apiUpdateProfile.error,
  ],
  [
    'write: new collection',
    (store) => store.dispatch(createStartupsList({ name: 'Hotels', description: 'Stays' })),
    (state) => state.Lists.api.error,
  ],
  [
    'write: new note',
    () => createNote({ title: 'T', content: 'C', startup: 12, author: 3, public: false }),
  ],
  ['write: introduction request', () => sendContactRequest({ startup: 12, inviter: 3 })],
  ['write: collection share', () => shareList({ email: 'a@b.example', list: 4 })],
  ['write: startup invitation', () => inviteStartup({ email: 'a@b.example', author: 3 })],
];

/**
 * The fetch mock is installed once and reads this variable at each call, so a test must set it
 * before it starts a request.
 */
let fault: Fault;
beforeAll(() => {
  global.fetch = jest.fn(() => fault.fetch()) as unknown as typeof fetch;
});
beforeEach(async () => {
  await storeValue(TOKEN_KEY, 'tok-1');
});

/**
 * Crosses every operation with every fault: 13 × 4 = 52 tests. The two leading strings fill the
 * title's placeholders; the objects after them are what the test uses.
 */
const table = operations.flatMap((operation) =>
  faults.map((each) => [operation[0], each.name, operation, each] as const),
);

describe('faults on the main reads and writes', () => {
  it.each(table)(
    '%s, %s → a failure, reported lost only for the transport',
    async (_op, _fault, operation, given) => {
      fault = given;
      const [, run, error] = operation;
      const lost = jest.fn();
      // Subscribed before the operation runs, so that no report is missed. The finally block
      // unsubscribes even when an assertion throws, or the listener would stay registered during
      // later tests.
      const stop = onConnectionLost(lost);
      const store = createAppStore();
      try {
        // Turns both endings into a plain value, so a rejection does not end the test early and an
        // unexpected success can be told from a failure.
        const outcome = await run(store).then(
          () => ({ rejected: false, failure: undefined as unknown }),
          (failure: unknown) => ({ rejected: true, failure }),
        );
        if (error) {
          // These actions put their failure in the slice and still resolve, so code awaiting the
          // dispatch has to look at the state to learn that it failed.
          expect(outcome.rejected).toBe(false);
          expect(error(store.getState())).toEqual(given.failure);
        } else {
          // The call fails with the client's failure; a slice would keep its failure value.
          expect(outcome.rejected).toBe(true);
          // Comes before the cast below, so an ordinary error, such as a crash inside the
          // operation, fails here.
          expect(outcome.failure).toBeInstanceOf(HttpFailure);
          expect((outcome.failure as HttpFailure).kind).toBe(given.kind);
          // Converts the rejection to the form a slice would hold, which lets one expected value
          // serve both branches. For the HTML 500 it is 'Request failed with status code 500'.
          expect(failureValue(outcome.failure)).toEqual(given.failure);
        }
        // Exactly one report for a transport fault, and none when the service did answer, however
        // badly.
        expect(lost).toHaveBeenCalledTimes(given.transport ? 1 : 0);
      } finally {
        stop();
      }
    },
  );

  it.each(faults)(
    'a login met by $name keeps the typed e-mail and password for another try',
    async (given) => {
      fault = given;
      const store = createAppStore();
      // The fields are filled through their own actions first, as the login action alone need not
      // put them in the state.
      await store.dispatch(setEmail('mia@demo.example'));
      await store.dispatch(setPassword('secret-1'));
      await store.dispatch(login({ email: 'mia@demo.example', password: 'secret-1' }));
      // Compares the whole record, so clearing either field on failure would break the test.
      expect(store.getState().Auth.default).toEqual({
        email: 'mia@demo.example',
        password: 'secret-1',
      });
      expect(store.getState().Auth.api.success).toBe(false);
    },
  );
});
