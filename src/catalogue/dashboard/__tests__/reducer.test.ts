/*
 * Runs the dashboard reducer over a table of states and actions, without a store. Each row gives a
 * label, the slice before, the action and the exact slice expected after. The reducer must build
 * new state and leave its input untouched, and must return the input itself for foreign actions.
 */
import type { AppAction } from '@/foundation/store/actionFactories';

import * as types from '../constants';
import { dashboardReducer, initialDashboardState, type DashboardState } from '../reducer';

const a = { id: 1, published: true };
const b = { id: 2, published: true };
const withCategories = { ...initialDashboardState.meta, 'categories.id[]': [3, 7] };
/**
 * Differs from the initial state in each field, including a hidden header, so the clearing row
 * shows that every one of them is reset.
 */
const onePage: DashboardState = {
  meta: { ...withCategories, page: 2 },
  startups: [a],
  api: { pending: false, success: true, error: false },
  showHeader: 0,
};

/**
 * The success row holds startup a twice afterwards: [a] followed by [a, b] gives [a, a, b], since
 * the reducer appends without looking for ids it already has.
 */
const rows: [string, DashboardState, AppAction, DashboardState][] = [
  [
    'pending: error false, no longer none',
    initialDashboardState,
    { type: types.LOAD_MORE_RESULTS_PENDING },
    { ...initialDashboardState, api: { pending: true, success: false, error: false } },
  ],
  [
    'success appends the page, duplicates kept, and takes the new query',
    onePage,
    {
      type: types.LOAD_MORE_RESULTS_SUCCESS,
      payload: { startups: [a, b], meta: { ...withCategories, page: 3 } },
    },
    {
      ...onePage,
      startups: [a, a, b],
      meta: { ...withCategories, page: 3 },
      api: { pending: false, success: true, error: false },
    },
  ],
  [
    'error keeps list and query',
    onePage,
    { type: types.LOAD_MORE_RESULTS_ERROR, payload: 'Network request failed' },
    { ...onePage, api: { pending: false, success: false, error: 'Network request failed' } },
  ],
  [
    'clear restores everything: header shown, categories dropped, error none',
    onePage,
    { type: types.CLEAR_ALL },
    initialDashboardState,
  ],
  [
    'show header 1',
    onePage,
    { type: types.SET_SHOW_HEADER, payload: 1 },
    { ...onePage, showHeader: 1 },
  ],
  [
    'show header without payload (0 is left out) hides it',
    initialDashboardState,
    { type: types.SET_SHOW_HEADER },
    { ...initialDashboardState, showHeader: 0 },
  ],
];

describe('Dashboard reducer', () => {
  it.each(rows)('%s', (_label, before, action, after) => {
    // The text taken beforehand reveals a change made in place, which comparing only the returned
    // slice could miss.
    const frozen = JSON.stringify(before);
    expect(dashboardReducer(before, action)).toStrictEqual(after);
    expect(JSON.stringify(before)).toBe(frozen);
  });

  it('returns the very same slice for a type it does not handle', () => {
    // Another feed's clearing must not touch this slice; returning the same object lets reference
    // comparisons see that nothing changed.
    expect(dashboardReducer(onePage, { type: 'MY_STARTUPS/CLEAR_ALL' })).toBe(onePage);
  });
});
