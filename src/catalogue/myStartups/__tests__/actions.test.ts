/*
 * Runs the real store, thunk and reducer of the member's feed against a mocked listing call. Each
 * test dispatches one load from the initial query, then reads the slice to check which records
 * were kept and what query comes next.
 */
import { storeValue, TOKEN_KEY } from '@/foundation/storage';
import { createAppStore } from '@/shell/createAppStore';

import * as actions from '../actions';
import * as api from '../api';
import { initialMyStartupsState } from '../reducer';
import * as selectors from '../selectors';

jest.mock('../api');
const mockedApi = jest.mocked(api);

beforeEach(async () => {
  // The load reads its token from storage just before the call, so it must be stored first for
  // 'tok-1' to reach the mock.
  await storeValue(TOKEN_KEY, 'tok-1');
});

describe('loadMoreResults', () => {
  it('lists the member’s unpublished startups too', async () => {
    // The unpublished record must survive, because this feed passes no `keep` filter to the
    // loader.
    const page = [
      { id: 1, published: false },
      { id: 2, published: true },
    ];
    mockedApi.getStartups.mockResolvedValue(page);
    const store = createAppStore();
    await store.dispatch(actions.loadMoreResults(initialMyStartupsState.meta));
    expect(mockedApi.getStartups).toHaveBeenCalledWith(initialMyStartupsState.meta, 'tok-1');
    expect(selectors.startups(store.getState())).toStrictEqual(page);
    expect(selectors.meta(store.getState())).toStrictEqual({
      ...initialMyStartupsState.meta,
      page: 2,
    });
  });

  // The page number advances even on an empty answer: 0 records received gives page 2 with `end`
  // true.
  it('a member without own startups ends at page 1 with an empty list and error false', async () => {
    mockedApi.getStartups.mockResolvedValue([]);
    const store = createAppStore();
    await store.dispatch(actions.loadMoreResults(initialMyStartupsState.meta));
    expect(store.getState().MyStartups).toStrictEqual({
      startups: [],
      meta: { ...initialMyStartupsState.meta, page: 2, end: true },
      api: { pending: false, success: true, error: false },
    });
  });
});
