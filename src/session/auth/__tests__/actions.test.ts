/*
 * Runs the sign-in, password recovery and sign-out thunks against a real store with only the auth
 * interface mocked, then checks the slices and the stored token. The login cases type the form
 * first, because success must empty it and failure must keep it. The sign-out cases fill the store
 * with a member's data and expect the initial slices back, except for the interest catalogue. Each
 * thunk is also expected to resolve when the interface fails, since failures belong in the state
 * or the log.
 */
import { initialDashboardState } from '@/catalogue/dashboard/reducer';
import { initialMyStartupsState } from '@/catalogue/myStartups/reducer';
import { initialStartupState } from '@/currentStartup/reducer';
import { initialListsState } from '@/lists/reducer';
import { getStoredValue, storeValue, TOKEN_KEY } from '@/foundation/storage';
import type { AppAction } from '@/foundation/store/actionFactories';
import type { AppStore, AppThunk } from '@/foundation/store/store';
import { createAppStore } from '@/shell/createAppStore';
import { setDebugLogSink } from '@/platform/debugLog';
import { initialSearchState } from '@/search/state/reducer';
import { initialSavedSearchesState } from '@/savedSearches/reducer';
import { initialWaitingState } from '@/waiting/slice';
import { initialRegisterState } from '@/session/register/reducer';
import { initialUserState } from '@/session/user/reducer';

import * as actions from '../actions';
import * as api from '../api';
import { initialAuthState } from '../reducer';

// Automocking replaces every function of the interface, so each test has to supply the answer it
// needs.
jest.mock('../api');
const mockedApi = jest.mocked(api);

const credentials = { email: 'ann@hotel.example', password: 'secret' };

/**
 * Fills the form through the thunks, as typing would, so a later check can tell a cleared form
 * from one that was never filled.
 */
async function typedForm(store: AppStore) {
  await store.dispatch(actions.setEmail(credentials.email));
  await store.dispatch(actions.setPassword(credentials.password));
}

beforeEach(() => {
  // Forgets recorded calls but keeps mocked answers, which is why every test sets its own answer
  // before dispatching.
  jest.clearAllMocks();
});

describe('login', () => {
  it('stores the token, succeeds and forgets the typed form', async () => {
    mockedApi.login.mockResolvedValue({ token: 'tok-42' });
    const store = createAppStore();
    await typedForm(store);

    await store.dispatch(actions.login(credentials));

    expect(mockedApi.login).toHaveBeenCalledWith(credentials);
    expect(await getStoredValue(TOKEN_KEY)).toBe('tok-42');
    expect(store.getState().Auth.api).toStrictEqual({
      pending: false,
      success: true,
      error: false,
    });
    expect(store.getState().Auth.default).toStrictEqual({ email: undefined, password: undefined });
  });

  // Only a failure record passes its message on. The two plain strings and the answer without a
  // token all end with `undefined`, which still differs from the `false` of a success.
  it.each([
    ['a refusal with a message', { message: 'Invalid credentials.' }, 'Invalid credentials.'],
    ['a refusal with only a detail', 'Account locked', undefined],
    ['a transport failure', 'Network request failed', undefined],
    ['an answer without a token', undefined, undefined],
  ])('ends %s with api.error = the message text or none', async (_label, failure, error) => {
    // A row without a failure stands for a request that was accepted but brought no token: the
    // mock resolves to `{}` and the action's own token check makes the login fail.
    if (failure === undefined) mockedApi.login.mockResolvedValue({});
    else mockedApi.login.mockRejectedValue(failure);
    // Seeds an earlier token so that the last expectation can show a failed login does not
    // overwrite it.
    await storeValue(TOKEN_KEY, 'old');
    const store = createAppStore();
    await typedForm(store);

    // The thunk resolves even when refused; callers learn the outcome from `Auth.api`, not from a
    // rejection.
    await expect(store.dispatch(actions.login(credentials))).resolves.toBeUndefined();

    expect(store.getState().Auth.api).toStrictEqual({ pending: false, success: false, error });
    expect(store.getState().Auth.default.email).toBe(credentials.email);
    expect(await getStoredValue(TOKEN_KEY)).toBe('old');
  });
});

describe('sendRecoverCode', () => {
  it('records the whole failure value', async () => {
    mockedApi.sendRecoverCode.mockRejectedValue({ message: 'Unknown address', code: 404 });
    const store = createAppStore();
    await store.dispatch(actions.sendRecoverCode({ email: 'x@y.example' }));
    // Unlike login, which keeps only the message, this request keeps the record with its `code`.
    expect(store.getState().Auth.sendRecoverCodeApi.error).toStrictEqual({
      message: 'Unknown address',
      code: 404,
    });
  });
});

describe('logout', () => {
  // Builds a store in use by a member by dispatching raw action types, so no interface call is
  // needed. The page 2 queries make the paging slices differ from their initial values, which
  // start at page 1.
  const memberState = () => {
    const store = createAppStore();
    // Fill every slice sign-out must empty, and the catalogue it must keep.
    store.dispatch({ type: 'AUTH/SET_EMAIL', payload: 'ann@hotel.example' });
    store.dispatch({ type: 'AUTH/LOGIN_SUCCESS' });
    store.dispatch({
      type: 'USER/GET_PROFILE_INFO_SUCCESS',
      payload: { id: 7, interestingCategories: [] },
    });
    store.dispatch({ type: 'REGISTER/SET_PROFILE_FIELD', payload: { plainPassword: 'pw' } });
    store.dispatch({ type: 'DASHBOARD/SET_SHOW_HEADER' });
    store.dispatch({
      type: 'MY_STARTUPS/LOAD_MORE_RESULTS_SUCCESS',
      payload: { startups: [{ id: 1 }], meta: { ...initialMyStartupsState.meta, page: 2 } },
    });
    store.dispatch({ type: 'STARTUP/SET_CURRENT_STARTUP_SUCCESS', payload: { id: 1 } });
    store.dispatch({
      type: 'SEARCH/LOAD_MORE_RESULTS_SUCCESS',
      payload: { startups: [{ id: 2 }], meta: { ...initialSearchState.meta, page: 2 } },
    });
    store.dispatch({ type: 'LISTS/CREATE_STARTUPS_LIST_SUCCESS', payload: { id: 3, name: 'A' } });
    store.dispatch({ type: 'INTERESTS/GET_INTERESTS_SUCCESS', payload: [{ id: 9, name: 'AI' }] });
    return store;
  };

  it.each([
    ['the token is removed', true],
    ['removing the token fails', false],
  ])(
    'dispatches the one sign-out action and leaves nothing of the member when %s',
    async (_l, removed) => {
      mockedApi.logout.mockResolvedValue(removed);
      const logged: string[] = [];
      // Captures the log lines and keeps the former sink so it can be put back.
      const previousSink = setDebugLogSink((message) => logged.push(message));
      const store = memberState();
      // Taken before sign-out, because the catalogue has to come through it unchanged.
      const interests = store.getState().Interests;
      const seen: string[] = [];
      // Runs nested thunks through itself, so every plain action is seen in dispatch order.
      const recording = ((action: AppAction | AppThunk<unknown>) => {
        // Passing `recording` instead of the store's dispatch keeps nested thunks inside the
        // recorder; otherwise their actions would reach the store unseen.
        if (typeof action === 'function') return action(recording, store.getState, undefined);
        seen.push(action.type);
        return store.dispatch(action);
      }) as AppStore['dispatch'];

      // The sink is shared beyond this test, so it is restored even if the thunk throws.
      try {
        await actions.logout()(recording, store.getState, undefined);
      } finally {
        setDebugLogSink(previousSink);
      }

      // One action, which every slice answers: sign-out names none of them.
      expect(seen).toEqual(['SESSION/SIGNED_OUT']);
      const state = store.getState();
      // Comparing the whole state strictly means that a slice added to the store fails here until
      // its state after sign-out is listed.
      expect(state).toStrictEqual({
        Auth: initialAuthState,
        MyStartups: initialMyStartupsState,
        Register: initialRegisterState,
        User: initialUserState,
        Dashboard: initialDashboardState,
        Startup: initialStartupState,
        Interests: interests,
        Search: initialSearchState,
        Lists: initialListsState,
        SavedSearches: initialSavedSearchesState,
        Waiting: initialWaitingState,
      });
      // Guards the comparison above: with an empty catalogue, keeping it and resetting it would
      // look the same.
      expect(state.Interests.interests).toHaveLength(1);
      // With `removed` false the log must mention the token; with `removed` true no line may.
      expect(logged.some((line) => line.includes('token'))).toBe(!removed);
    },
  );

  it('still resets the store when the interface call itself throws', async () => {
    // A rejection skips the check of the returned flag and lands in the thunk's catch, after which
    // the reset must still be dispatched.
    mockedApi.logout.mockRejectedValue(new Error('push client gone'));
    const store = memberState();
    await expect(store.dispatch(actions.logout())).resolves.toBeUndefined();
    expect(store.getState().User).toStrictEqual(initialUserState);
    expect(store.getState().Lists).toStrictEqual(initialListsState);
  });
});
