/*
 * Runs the two feed refreshes through a real app store with only the startups API mocked. Each
 * test preloads both feeds as scrolled, dispatches a refresh, and then compares three things: the
 * actions that passed through, the request that was sent and the slice that is left. The order
 * matters: the slice is cleared before the request goes out, so the query starts again at page 1,
 * and a failure finds the feed already empty.
 */
import type { Middleware } from 'redux';

import { storeValue, TOKEN_KEY } from '@/foundation/storage';
import type { AppAction } from '@/foundation/store/actionFactories';
import type { RootState } from '@/foundation/store/store';
import { createAppStore } from '@/shell/createAppStore';
import { initialUserState } from '@/session/user/reducer';

import { startup, status } from '../__fixtures__/feed';
import * as api from '../dashboard/api';
import { initialDashboardQuery, initialDashboardState } from '../dashboard/reducer';
import { refreshMyStartups, refreshRecommended } from '../feedOperations';
import { initialMyStartupsQuery, initialMyStartupsState } from '../myStartups/reducer';

jest.mock('../dashboard/api');
const mockedApi = jest.mocked(api);

/** Both feeds three pages in, the header folded away, for a member with interest areas 3 and 7. */
function scrolledFeeds(pending: boolean): Partial<RootState> {
  const api = pending ? status.pending : status.done;
  const categories = [
    { id: 3, name: 'Hospitality Tech', parentCategory: null },
    { id: 7, name: 'Fintech', parentCategory: { id: 1 } },
  ];
  return {
    User: { ...initialUserState, profile: { id: 7, interestingCategories: categories } },
    Dashboard: {
      ...initialDashboardState,
      meta: { ...initialDashboardQuery, page: 4, 'categories.id[]': [3, 7] },
      startups: [startup(1), startup(2)],
      api,
      showHeader: 0,
    },
    MyStartups: {
      ...initialMyStartupsState,
      meta: { ...initialMyStartupsQuery, page: 4 },
      startups: [startup(8)],
      api,
    },
  };
}

/**
 * Builds a store that also notes each action before passing it on, in order of arrival. The
 * refresh thunks themselves do not show up in the list, only the plain actions they lead to.
 */
function recordingStore(preloaded: Partial<RootState>) {
  const seen: AppAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    seen.push(action as AppAction);
    return next(action);
  };
  return { store: createAppStore(preloaded, [record]), seen };
}

beforeEach(async () => {
  // The API calls below are expected to carry this token, which is read from storage rather than
  // from the preloaded state.
  await storeValue(TOKEN_KEY, 'tok-1');
});

describe('refreshing a dashboard feed', () => {
  const fresh = startup(5);
  // Each row gives the refresh, its action prefix, the query to be sent, the success payload and
  // further slice fields. The payload's page is 2 because a loaded page 1 advances the query. Only
  // the dashboard has a header flag, which goes from the preloaded 0 back to 1.
  it.each([
    [
      'recommended',
      refreshRecommended,
      'DASHBOARD',
      { ...initialDashboardQuery, 'categories.id[]': [3, 7] },
      { startups: [fresh], meta: { ...initialDashboardQuery, 'categories.id[]': [3, 7], page: 2 } },
      { showHeader: 1 },
    ],
    [
      'my startups',
      refreshMyStartups,
      'MY_STARTUPS',
      initialMyStartupsQuery,
      { startups: [fresh], meta: { ...initialMyStartupsQuery, page: 2 } },
      {},
    ],
  ])(
    '%s: clears the slice, then asks for page 1 of the cleared query; the page is all it holds',
    async (_feed, refresh, prefix, query, page, slice) => {
      mockedApi.getStartups.mockResolvedValue([fresh]);
      const { store, seen } = recordingStore(scrolledFeeds(false));

      await store.dispatch(refresh());

      expect(seen).toStrictEqual([
        { type: `${prefix}/CLEAR_ALL` },
        { type: `${prefix}/LOAD_MORE_RESULTS_PENDING` },
        { type: `${prefix}/LOAD_MORE_RESULTS_SUCCESS`, payload: page },
      ]);
      // The preloaded query stood at page 4, so a request for page 1 shows that the cleared query
      // was used. For the recommended feed, categories 3 and 7 must be in it again although
      // clearing resets the query.
      expect(mockedApi.getStartups.mock.calls).toStrictEqual([[query, 'tok-1']]);
      const state =
        prefix === 'DASHBOARD' ? store.getState().Dashboard : store.getState().MyStartups;
      // The startups held before, 1 and 2 or 8, must be gone: success appends to the list, so
      // without the clearing they would still stand before startup 5.
      expect(state).toMatchObject({ startups: [fresh], ...slice });
    },
  );

  it.each([
    ['recommended', refreshRecommended],
    ['my startups', refreshMyStartups],
  ])('%s: does nothing while a page is on its way', async (_feed, refresh) => {
    const { store, seen } = recordingStore(scrolledFeeds(true));
    await store.dispatch(refresh());
    // Not even the clearing may pass, otherwise the startups on show would vanish while the
    // earlier request is still running.
    expect(seen).toEqual([]);
    expect(mockedApi.getStartups).not.toHaveBeenCalled();
  });

  it.each([
    ['recommended', refreshRecommended, (state: RootState) => state.Dashboard],
    ['my startups', refreshMyStartups, (state: RootState) => state.MyStartups],
  ])(
    '%s: a failed page 1 leaves the feed empty with the failure',
    async (_feed, refresh, slice) => {
      mockedApi.getStartups.mockRejectedValue('Network request failed');
      const { store } = recordingStore(scrolledFeeds(false));
      await store.dispatch(refresh());
      // The page stays at 1 because only a success advances it, so the next load begins at the
      // start of the feed.
      expect(slice(store.getState())).toMatchObject({
        startups: [],
        meta: { page: 1 },
        api: { pending: false, success: false, error: 'Network request failed' },
      });
    },
  );
});
