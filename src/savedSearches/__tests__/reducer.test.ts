/*
 * Feeds the saved-searches reducer one action at a time and compares the whole resulting slice, so
 * an unwanted change to the list or to the load status fails the case as well. Most rows start
 * from a list that has already loaded. The two rows for kept searches differ only in the starting
 * state, because the load status decides whether they are taken.
 */
import type { AppAction } from '@/foundation/store/actionFactories';
import { PENDING, SUCCEEDED, failed } from '@/foundation/store/requestStatus';
import { SIGNED_OUT } from '@/foundation/store/signedOut';

import { savedSearch } from '../__fixtures__/savedSearchService';
import * as types from '../constants';
import {
  initialSavedSearchesState,
  savedSearchesReducer,
  type SavedSearchesState,
} from '../reducer';

/**
 * A count other than 0 is needed here, or the "seen" row could not show a change.
 */
const one = savedSearch(1, { newCount: 4 });
const two = savedSearch(2);
const loaded: SavedSearchesState = { searches: [one, two], api: SUCCEEDED };
/**
 * Its id is in neither loaded record, so a wrongful replacement would be visible.
 */
const kept = [savedSearch(9)];

describe('savedSearchesReducer', () => {
  // Each row is a label, the state before, the action and the state expected after. In the
  // kept-search rows, the initial slice takes the list but leaves its status alone, while the
  // loaded slice, already succeeded, comes back as it was.
  it.each<[string, SavedSearchesState, AppAction, SavedSearchesState]>([
    [
      'a failed load keeps what was shown',
      { ...loaded, api: PENDING },
      { type: types.LOAD_ERROR, payload: 'Network request failed' },
      { ...loaded, api: failed('Network request failed') },
    ],
    [
      'a saved search joins the end',
      loaded,
      { type: types.CREATE_SUCCESS, payload: savedSearch(3) },
      { ...loaded, searches: [one, two, savedSearch(3)] },
    ],
    [
      'a search seen takes its place with its count at none',
      loaded,
      { type: types.SEEN_SUCCESS, payload: { ...one, newCount: 0 } },
      { ...loaded, searches: [{ ...one, newCount: 0 }, two] },
    ],
    [
      'a renamed search takes its place',
      loaded,
      { type: types.RENAME_SUCCESS, payload: { ...two, name: 'Renamed' } },
      { ...loaded, searches: [one, { ...two, name: 'Renamed' }] },
    ],
    [
      'a deleted search goes',
      loaded,
      { type: types.DELETE_SUCCESS, payload: 1 },
      { ...loaded, searches: [two] },
    ],
    [
      'the kept searches stand in before the first answer',
      initialSavedSearchesState,
      { type: types.RESTORE_KEPT, payload: kept },
      { ...initialSavedSearchesState, searches: kept },
    ],
    [
      'the kept searches never replace loaded ones',
      loaded,
      { type: types.RESTORE_KEPT, payload: kept },
      loaded,
    ],
    ['sign-out forgets them', loaded, { type: SIGNED_OUT }, initialSavedSearchesState],
  ])('%s', (_label, state, action, expected) => {
    expect(savedSearchesReducer(state, action)).toEqual(expected);
  });

  // `toBe` checks identity, not equal content: a fresh copy would make selectors of the slice see
  // a change after unrelated actions.
  it('returns the very same slice for actions it does not handle', () => {
    expect(savedSearchesReducer(loaded, { type: 'OTHER' })).toBe(loaded);
  });
});
