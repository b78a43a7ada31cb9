/*
 * Runs the interests reducer as a plain function over a table of state before, action and state
 * after, with each row starting from one loaded slice. A second table sends action types the
 * reducer has no case for and expects no change.
 */
import type { AppAction } from '@/foundation/store/actionFactories';

import * as types from '../constants';
import { interestsReducer, type InterestsState } from '../reducer';

const loaded: InterestsState = {
  interests: [{ id: 1, name: 'AI', parentCategory: null }],
  api: { pending: false, success: true, error: false },
};

const rows: [string, InterestsState, AppAction, InterestsState][] = [
  [
    'pending keeps the catalogue',
    loaded,
    { type: types.GET_INTERESTS_PENDING },
    { ...loaded, api: { pending: true, success: false, error: false } },
  ],
  [
    'success replaces the catalogue',
    loaded,
    { type: types.GET_INTERESTS_SUCCESS, payload: [{ id: 2, name: 'IoT' }] },
    { interests: [{ id: 2, name: 'IoT' }], api: { pending: false, success: true, error: false } },
  ],
  [
    'an empty catalogue still succeeds',
    loaded,
    { type: types.GET_INTERESTS_SUCCESS, payload: [] },
    { interests: [], api: { pending: false, success: true, error: false } },
  ],
  [
    'an error after a load keeps the loaded catalogue',
    loaded,
    { type: types.GET_INTERESTS_ERROR, payload: 'Network request failed' },
    { ...loaded, api: { pending: false, success: false, error: 'Network request failed' } },
  ],
];

describe('Interests reducer', () => {
  it.each(rows)('%s', (_label, before, action, after) => {
    // Strict equality also tells a missing key from one set to undefined, so a status with a stray
    // field fails.
    expect(interestsReducer(before, action)).toStrictEqual(after);
  });

  it.each(['SESSION/SIGNED_OUT', 'USER/CLEAR_ALL', 'LISTS/CLEAR_ALL'])(
    'returns the very same slice for %s (the catalogue survives sign-out)',
    (type) => {
      // Compares identity, not contents: an equal copy would fail, because code that compares
      // references would take it for a change.
      expect(interestsReducer(loaded, { type })).toBe(loaded);
    },
  );
});
