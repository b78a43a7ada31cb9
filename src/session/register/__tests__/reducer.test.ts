/*
 * Runs the register reducer over a table of before, action and after, and checks along the way
 * that the state handed in is not altered. Field changes are built with the real creators, while
 * the status and clearing actions are written out by hand.
 */
import type { AppAction } from '@/foundation/store/actionFactories';

import * as creators from '../creators';
import * as types from '../constants';
import { initialRegisterState, registerReducer, type RegisterState } from '../reducer';

/**
 * Differs from the initial state in several fields and in the status, so a row that clears or
 * restarts has something to undo.
 */
const filled: RegisterState = {
  profile: {
    ...initialRegisterState.profile,
    email: 'ann@hotel.example',
    plainPassword: 'pw',
    interestingCategories: [{ id: 3, name: 'AI' }],
    searchDetailsDescription: '',
  },
  apiRegister: { pending: false, success: false, error: { message: 'Email taken' } },
};

const rows: [string, RegisterState, AppAction, RegisterState][] = [
  [
    'set one field leaves the other ten',
    filled,
    creators.setProfile.city('Lyon'),
    { ...filled, profile: { ...filled.profile, city: 'Lyon' } },
  ],
  [
    'an erased text stays the empty text',
    initialRegisterState,
    creators.setProfile.searchDetailsDescription(''),
    {
      ...initialRegisterState,
      profile: { ...initialRegisterState.profile, searchDetailsDescription: '' },
    },
  ],
  [
    'pending starts again after a failure',
    filled,
    { type: types.REGISTER_PENDING },
    { ...filled, apiRegister: { pending: true, success: false, error: false } },
  ],
  [
    'success keeps the form, password included',
    filled,
    { type: types.REGISTER_SUCCESS },
    { ...filled, apiRegister: { pending: false, success: true, error: false } },
  ],
  [
    'error',
    initialRegisterState,
    { type: types.REGISTER_ERROR, payload: 'Network request failed' },
    {
      ...initialRegisterState,
      apiRegister: { pending: false, success: false, error: 'Network request failed' },
    },
  ],
  ['clear form restores everything', filled, { type: types.CLEAR_FORM }, initialRegisterState],
];

describe('Register reducer', () => {
  it.each(rows)('%s', (_label, before, action, after) => {
    // The text taken before the call is compared again afterwards: a reducer that wrote into its
    // input could return the right result and still fail here.
    const frozen = JSON.stringify(before);
    expect(registerReducer(before, action)).toStrictEqual(after);
    expect(JSON.stringify(before)).toBe(frozen);
  });

  it('after clearing, the form is back to "not given", an empty password and no categories', () => {
    const { profile } = registerReducer(filled, { type: types.CLEAR_FORM });
    // Clearing and erasing end differently: a cleared form says 'not given', whereas a text the
    // user erased stays the empty text, as the second row of the table shows.
    expect(profile.searchDetailsDescription).toBe('not given');
    expect(profile.plainPassword).toBe('');
    expect(profile.interestingCategories).toEqual([]);
  });

  it('returns the very same slice for a type it does not handle', () => {
    // The payload has the shape of a form field, but the type belongs to another slice. Only the
    // type decides, so `city` must not reach this form.
    expect(
      registerReducer(filled, { type: 'USER/SET_PROFILE_FIELD', payload: { city: 'x' } }),
    ).toBe(filled);
  });
});
