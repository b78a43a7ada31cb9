/*
 * Drives the reducer through a table of state, action and expected state, then checks an action it
 * does not know. The starting states are shared between rows, so the reducer must not change them
 * in place.
 */
import type { AppAction } from '@/foundation/store/actionFactories';

import * as types from '../constants';
import { initialSearchState, searchReducer, type SearchState } from '../reducer';

const byName = { companyName: 'air', ...initialSearchState.meta };
const onePage: SearchState = {
  startups: [{ id: 1, published: true }],
  meta: { ...byName, page: 2 },
  api: { pending: false, success: true, error: false },
};

/**
 * Each row holds a label, the state before, the action and the state after.
 */
const rows: [string, SearchState, AppAction, SearchState][] = [
  [
    'pending',
    initialSearchState,
    { type: types.LOAD_MORE_RESULTS_PENDING },
    { ...initialSearchState, api: { pending: true, success: false, error: false } },
  ],
  [
    'success appends and takes the next query, criteria included',
    onePage,
    {
      type: types.LOAD_MORE_RESULTS_SUCCESS,
      payload: { startups: [{ id: 2 }], meta: { ...byName, page: 3 } },
    },
    {
      startups: [{ id: 1, published: true }, { id: 2 }],
      meta: { ...byName, page: 3 },
      api: { pending: false, success: true, error: false },
    },
  ],
  [
    'error keeps results and query',
    onePage,
    { type: types.LOAD_MORE_RESULTS_ERROR, payload: 'Network request failed' },
    { ...onePage, api: { pending: false, success: false, error: 'Network request failed' } },
  ],
  [
    'clear: page 1 again, success and error none, not false',
    onePage,
    { type: types.CLEAR_SEARCH_RESULTS },
    {
      startups: [],
      meta: { page: 1, 'order[createdAt]': 'desc', itemsPerPage: 5 },
      api: { pending: false, success: undefined, error: undefined },
    },
  ],
];

describe('Search reducer', () => {
  it.each(rows)('%s', (_label, before, action, after) => {
    // A text copy taken beforehand reveals a change made to the input, such as startups pushed
    // onto the existing array.
    const frozen = JSON.stringify(before);
    // Strict equality tells a key set to `undefined` from a missing one, which matters for the
    // cleared `api` flags.
    expect(searchReducer(before, action)).toStrictEqual(after);
    expect(JSON.stringify(before)).toBe(frozen);
  });

  it('returns the very same slice for a type it does not handle', () => {
    // `toBe` compares identity: an equal copy would fail, and would also make the slice look
    // changed to its subscribers.
    expect(searchReducer(onePage, { type: 'AUTH/SET_EMAIL' })).toBe(onePage);
  });
});
