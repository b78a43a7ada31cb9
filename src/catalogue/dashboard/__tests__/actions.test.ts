/*
 * Drives the dashboard's actions through a real store with the API mocked, reading the results
 * back through the selectors. A load takes the query it is given, adds the stored token and, on
 * success, stores the published startups together with that query moved on by a page. On failure
 * the stored query stays as it was, which is what makes a later load ask for the same page again.
 */
import { storeValue, TOKEN_KEY } from '@/foundation/storage';
import { createAppStore } from '@/shell/createAppStore';

import * as actions from '../actions';
import * as api from '../api';
import { initialDashboardState } from '../reducer';
import * as selectors from '../selectors';

jest.mock('../api');
const mockedApi = jest.mocked(api);

/**
 * The categories are spread in last, which fixes their place at the end of the key order checked
 * below.
 */
const query = { ...initialDashboardState.meta, 'categories.id[]': [3, 7] };

beforeEach(async () => {
  // Drops the recorded calls, so that a test does not see requests made by an earlier one.
  jest.clearAllMocks();
  await storeValue(TOKEN_KEY, 'tok-1');
});

describe('loadMoreResults', () => {
  it('sends the query as given with the token, keeps only published startups and advances the page', async () => {
    mockedApi.getStartups.mockResolvedValue([
      { id: 1, published: true },
      { id: 2, published: false },
      { id: 3 },
      { id: 4, published: true },
    ]);
    const store = createAppStore();

    await store.dispatch(actions.loadMoreResults(query));

    expect(mockedApi.getStartups).toHaveBeenCalledWith(query, 'tok-1');
    const state = store.getState();
    // Startup 3 has no published field and is left out like the one marked false: only true lets a
    // startup in.
    expect(selectors.startups(state).map((s) => s.id)).toEqual([1, 4]);
    expect(selectors.meta(state)).toStrictEqual({ ...query, page: 2, end: false });
    // The next page's query keeps the fields in the order the service expects.
    expect(Object.keys(selectors.meta(state))).toEqual([
      'page',
      'itemsPerPage',
      'order[createdAt]',
      'private',
      'end',
      'categories.id[]',
    ]);
  });

  // The end is judged by the page as received, before unpublished startups are dropped. One
  // unpublished startup leaves nothing to show, yet end stays false and later pages can still be
  // asked for.
  it.each([
    [
      'a page of unpublished startups adds nothing but advances, end stays false',
      [{ id: 9, published: false }],
      false,
    ],
    ['an empty page marks the end and still advances', [], true],
  ])('%s', async (_l, page, end) => {
    mockedApi.getStartups.mockResolvedValue(page);
    const store = createAppStore();
    await store.dispatch(actions.loadMoreResults(query));
    expect(selectors.startups(store.getState())).toEqual([]);
    expect(selectors.meta(store.getState())).toMatchObject({ page: 2, end });
    expect(selectors.api(store.getState())).toStrictEqual({
      pending: false,
      success: true,
      error: false,
    });
  });

  it.each([
    [
      'a failed request',
      () => mockedApi.getStartups.mockRejectedValue({ message: 'Expired JWT' }),
      { message: 'Expired JWT' },
    ],
    [
      'an answer that is not a list',
      () => mockedApi.getStartups.mockResolvedValue({ status: 204 } as never),
      'Something went wrong',
    ],
  ])('after %s the same page is asked for again', async (_l, arrange, error) => {
    const store = createAppStore();
    arrange();
    // A failure ends up in the slice instead of rejecting, so callers need no catch.
    await expect(store.dispatch(actions.loadMoreResults(query))).resolves.toBeUndefined();
    expect(selectors.api(store.getState()).error).toStrictEqual(error);
    // The very same object is expected: the query passed in, with its categories, must not be
    // stored when the load fails.
    expect(selectors.meta(store.getState())).toBe(initialDashboardState.meta);

    mockedApi.getStartups.mockResolvedValue([]);
    await store.dispatch(actions.loadMoreResults(selectors.meta(store.getState())));
    expect(mockedApi.getStartups).toHaveBeenLastCalledWith(
      expect.objectContaining({ page: 1 }),
      'tok-1',
    );
  });
});

describe('setShowHeader', () => {
  it('hides with 0 and shows again with 1', async () => {
    const store = createAppStore();
    await store.dispatch(actions.setShowHeader(0));
    // Zero is a real payload here, not a missing one, and the flag is kept as a number.
    expect(selectors.showHeader(store.getState())).toBe(0);
    await store.dispatch(actions.setShowHeader(1));
    expect(selectors.showHeader(store.getState())).toBe(1);
  });
});
