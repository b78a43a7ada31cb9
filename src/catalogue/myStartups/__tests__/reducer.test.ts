/*
 * Checks the member's feed reducer as a table of state, action and expected state, and then checks
 * that an unhandled action leaves the slice alone.
 */
import type { AppAction } from '@/foundation/store/actionFactories';

import * as types from '../constants';
import { initialMyStartupsState, myStartupsReducer, type MyStartupsState } from '../reducer';

const mine = { id: 5, published: false };
/**
 * A slice after one successful page: page 1 is in the list, so the query already points at page 2.
 */
const loaded: MyStartupsState = {
  meta: { ...initialMyStartupsState.meta, page: 2 },
  startups: [mine],
  api: { pending: false, success: true, error: false },
};

/**
 * The success row goes from startup 5 to startups 5 and 6 and takes page 3 from the payload; the
 * reducer does not count pages itself.
 */
const rows: [string, MyStartupsState, AppAction, MyStartupsState][] = [
  [
    'pending',
    initialMyStartupsState,
    { type: types.LOAD_MORE_RESULTS_PENDING },
    { ...initialMyStartupsState, api: { pending: true, success: false, error: false } },
  ],
  [
    'success appends the page',
    loaded,
    {
      type: types.LOAD_MORE_RESULTS_SUCCESS,
      payload: { startups: [{ id: 6 }], meta: { ...loaded.meta, page: 3 } },
    },
    {
      startups: [mine, { id: 6 }],
      meta: { ...loaded.meta, page: 3 },
      api: { pending: false, success: true, error: false },
    },
  ],
  [
    'error keeps list and query',
    loaded,
    { type: types.LOAD_MORE_RESULTS_ERROR, payload: 'Something went wrong' },
    { ...loaded, api: { pending: false, success: false, error: 'Something went wrong' } },
  ],
  ['clear restores the initial slice', loaded, { type: types.CLEAR_ALL }, initialMyStartupsState],
];

describe('MyStartups reducer', () => {
  it.each(rows)('%s', (_label, before, action, after) => {
    // Rows share the `loaded` object, so a reducer that changed its input would spoil later rows;
    // the text snapshot catches that.
    const frozen = JSON.stringify(before);
    expect(myStartupsReducer(before, action)).toStrictEqual(after);
    expect(JSON.stringify(before)).toBe(frozen);
  });

  // `toBe` checks identity, not equal content: a fresh copy would make subscribers see a change.
  it('returns the very same slice for a type it does not handle', () => {
    expect(myStartupsReducer(loaded, { type: 'DASHBOARD/CLEAR_ALL' })).toBe(loaded);
  });
});
