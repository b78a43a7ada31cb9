/*
 * Runs the paging thunk against a real store with the request module mocked, so the thunk, the
 * reducer and the selectors are tested together. Each load takes its query from the state the load
 * before it left, which is how the page number moves on.
 */
import { storeValue, TOKEN_KEY } from '@/foundation/storage';
import { createAppStore } from '@/shell/createAppStore';

import * as actions from '../actions';
import * as api from '../api';
import * as selectors from '../selectors';

jest.mock('../api');
const mockedApi = jest.mocked(api);

const published = (id: number) => ({ id, published: true });

beforeEach(async () => {
  jest.clearAllMocks();
  await storeValue(TOKEN_KEY, 'tok-1');
});

describe('getMoreResults', () => {
  it('pages one search: criteria kept, page raised, unpublished dropped, no end marker', async () => {
    const store = createAppStore();
    await store.dispatch(actions.clearSearchResults());
    // The criterion is spread in ahead of the paging fields, which sets the key order checked at
    // the end.
    const first = { fundingDate: 'seed', ...selectors.meta(store.getState()) };
    // The second page has nothing published and the third is empty, yet paging goes on after both.
    mockedApi.getStartups
      .mockResolvedValueOnce([published(1), { id: 2, published: false }, published(3)])
      .mockResolvedValueOnce([{ id: 4, published: false }])
      .mockResolvedValueOnce([]);

    await store.dispatch(actions.getMoreResults(first));
    await store.dispatch(actions.getMoreResults({ ...selectors.meta(store.getState()) }));
    await store.dispatch(actions.getMoreResults({ ...selectors.meta(store.getState()) }));

    expect(
      mockedApi.getStartups.mock.calls.map(([query, token]) => [
        query.page,
        query.fundingDate,
        token,
      ]),
    ).toEqual([
      [1, 'seed', 'tok-1'],
      [2, 'seed', 'tok-1'],
      [3, 'seed', 'tok-1'],
    ]);
    expect(selectors.startups(store.getState()).map((s) => s.id)).toEqual([1, 3]);
    // Three successful loads raise the page from 1 to 4, even though two of them added nothing.
    expect(selectors.meta(store.getState())).toStrictEqual({ ...first, page: 4 });
    // Criteria first, paging fields after, as the filter screen put them.
    expect(Object.keys(selectors.meta(store.getState()))).toEqual([
      'fundingDate',
      'page',
      'order[createdAt]',
      'itemsPerPage',
    ]);
  });

  it('a failed page keeps the page number, so the next load asks for it again', async () => {
    const store = createAppStore();
    mockedApi.getStartups.mockRejectedValue('Request timed out after 30000 ms');
    // The thunk resolves despite the rejection; the failure is read from the state instead.
    await expect(
      store.dispatch(actions.getMoreResults(selectors.meta(store.getState()))),
    ).resolves.toBeUndefined();
    expect(selectors.meta(store.getState()).page).toBe(1);
    expect(selectors.api(store.getState()).error).toBe('Request timed out after 30000 ms');
  });
});
