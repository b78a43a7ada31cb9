/*
 * Checks the user slice's reducer as a pure function, without a store. A table gives the state
 * before, an action and the whole state expected after; two separate tests cover what equality
 * alone cannot show, namely that clearing hands back the initial profile object and that an
 * unhandled type hands back the same slice.
 */
import type { AppAction } from '@/foundation/store/actionFactories';

import * as types from '../constants';
import { initialProfile, initialUserState, userReducer, type UserState } from '../reducer';

const ai = { id: 3, name: 'AI' };
/**
 * The update status is still the idle one from `initialUserState`, so the update rows show that it
 * moves without touching `api`.
 */
const loaded: UserState = {
  ...initialUserState,
  api: { pending: false, success: true, error: false },
  profile: { id: 7, email: 'ann@hotel.example', name: 'Ann', interestingCategories: [ai] },
};

/**
 * Expected states are spread from the starting state, so a row also fails when a field its action
 * should leave alone changes.
 */
const rows: [string, UserState, AppAction, UserState][] = [
  [
    'set field lays one field over the profile',
    loaded,
    { type: types.SET_PROFILE_FIELD, payload: { city: 'Lyon' } },
    { ...loaded, profile: { ...loaded.profile, city: 'Lyon' } },
  ],
  [
    'set interestingCategories replaces the whole list',
    loaded,
    { type: types.SET_PROFILE_FIELD, payload: { interestingCategories: [{ id: 4, name: 'IoT' }] } },
    { ...loaded, profile: { ...loaded.profile, interestingCategories: [{ id: 4, name: 'IoT' }] } },
  ],
  [
    'load pending',
    initialUserState,
    { type: types.GET_PROFILE_INFO_PENDING },
    { ...initialUserState, api: { pending: true, success: false, error: false } },
  ],
  [
    'load success replaces the record whole, dropping local fields the service lacks',
    { ...loaded, profile: { ...loaded.profile, city: 'Lyon' } },
    { type: types.GET_PROFILE_INFO_SUCCESS, payload: { id: 7, interestingCategories: [] } },
    {
      ...loaded,
      api: { pending: false, success: true, error: false },
      profile: { id: 7, interestingCategories: [] },
    },
  ],
  [
    'load error keeps the profile',
    loaded,
    { type: types.GET_PROFILE_INFO_ERROR, payload: 'Something went wrong' },
    { ...loaded, api: { pending: false, success: false, error: 'Something went wrong' } },
  ],
  [
    'update pending',
    loaded,
    { type: types.UPDATE_PROFILE_PENDING },
    { ...loaded, apiUpdateProfile: { pending: true, success: false, error: false } },
  ],
  [
    'update success without payload keeps the profile',
    loaded,
    { type: types.UPDATE_PROFILE_SUCCESS },
    { ...loaded, apiUpdateProfile: { pending: false, success: true, error: false } },
  ],
  [
    'update error',
    loaded,
    { type: types.UPDATE_PROFILE_ERROR, payload: { message: 'Invalid city' } },
    {
      ...loaded,
      apiUpdateProfile: { pending: false, success: false, error: { message: 'Invalid city' } },
    },
  ],
  ['clear all', loaded, { type: types.CLEAR_ALL }, initialUserState],
];

describe('User reducer', () => {
  it.each(rows)('%s', (_label, before, action, after) => {
    // Taken before the call: expected states share nested objects with `before`, so a change made
    // in place could alter both sides and slip past the equality check.
    const frozen = JSON.stringify(before);
    // The strict form tells a missing key from one set to undefined, so a leftover `kept:
    // undefined` would fail.
    expect(userReducer(before, action)).toStrictEqual(after);
    expect(JSON.stringify(before)).toBe(frozen);
  });

  it('after clearing, searchDetailsDescription is "not given" and the profile has no id', () => {
    const cleared = userReducer(loaded, { type: types.CLEAR_ALL });
    expect(cleared.profile).toBe(initialProfile);
    expect(cleared.profile.searchDetailsDescription).toBe('not given');
    // `RESTORE_KEPT` fills the profile only while the id is null or undefined, so a cleared slice
    // can take a kept profile again.
    expect(cleared.profile.id).toBeUndefined();
  });

  it('returns the very same slice for a type it does not handle', () => {
    // The identity check matters because a fresh but equal object would look like a change to
    // whoever compares slices by reference.
    expect(
      userReducer(loaded, { type: 'REGISTER/SET_PROFILE_FIELD', payload: { city: 'x' } }),
    ).toBe(loaded);
  });
});
