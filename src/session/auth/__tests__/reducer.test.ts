/*
 * Runs the auth reducer over a table of transitions, each giving a label, the state before, the
 * action and the exact state expected after. The rows start either from the initial state or from
 * a filled one, so they show both what an action sets and what it must leave alone. A separate
 * test covers action types the reducer does not handle.
 */
import type { AppAction } from '@/foundation/store/actionFactories';
import { SIGNED_OUT } from '@/foundation/store/signedOut';

import * as types from '../constants';
import { authReducer, initialAuthState, type AuthState } from '../reducer';

/**
 * A filled form, a refused login and a finished password request: with all three parts in use, a
 * row shows when an action resets a part it should have kept.
 */
const typed: AuthState = {
  ...initialAuthState,
  default: { email: 'ann@hotel.example', password: 'secret' },
  api: { pending: false, success: false, error: 'Invalid credentials.' },
  sendRecoverCodeApi: { pending: false, success: true, error: false },
};

const rows: [string, AuthState, AppAction, AuthState][] = [
  [
    'login pending',
    initialAuthState,
    { type: types.LOGIN_PENDING },
    { ...initialAuthState, api: { pending: true, success: false, error: false } },
  ],
  [
    'login success',
    typed,
    { type: types.LOGIN_SUCCESS },
    { ...typed, api: { pending: false, success: true, error: false } },
  ],
  [
    'login error with message text',
    initialAuthState,
    { type: types.LOGIN_ERROR, payload: 'Invalid credentials.' },
    { ...initialAuthState, api: { pending: false, success: false, error: 'Invalid credentials.' } },
  ],
  [
    'login error without payload: error none, not false',
    initialAuthState,
    { type: types.LOGIN_ERROR },
    { ...initialAuthState, api: { pending: false, success: false, error: undefined } },
  ],
  [
    'recover pending',
    typed,
    { type: types.SEND_RECOVER_CODE_PENDING },
    { ...typed, sendRecoverCodeApi: { pending: true, success: false, error: false } },
  ],
  [
    'recover success',
    initialAuthState,
    { type: types.SEND_RECOVER_CODE_SUCCESS },
    { ...initialAuthState, sendRecoverCodeApi: { pending: false, success: true, error: false } },
  ],
  [
    'recover error keeps the whole failure value',
    initialAuthState,
    { type: types.SEND_RECOVER_CODE_ERROR, payload: { message: 'Unknown address' } },
    {
      ...initialAuthState,
      sendRecoverCodeApi: { pending: false, success: false, error: { message: 'Unknown address' } },
    },
  ],
  [
    'set e-mail',
    initialAuthState,
    { type: types.SET_EMAIL, payload: 'a@b.example' },
    { ...initialAuthState, default: { email: 'a@b.example', password: undefined } },
  ],
  [
    'set password without payload (empty text) sets none',
    typed,
    { type: types.SET_PASSWORD },
    { ...typed, default: { email: 'ann@hotel.example', password: undefined } },
  ],
  [
    'clear form keeps the login status',
    typed,
    { type: types.CLEAR_FORM },
    { ...initialAuthState, api: typed.api },
  ],
  ['logout resets everything, api included', typed, { type: SIGNED_OUT }, initialAuthState],
];

describe('Auth reducer', () => {
  it.each(rows)('%s', (_label, before, action, after) => {
    // The text taken before the call is compared again afterwards, which catches a reducer that
    // changes its input in place instead of returning a new object.
    const frozen = JSON.stringify(before);
    expect(authReducer(before, action)).toStrictEqual(after);
    expect(JSON.stringify(before)).toBe(frozen);
  });

  it('returns the very same slice for a type it does not handle', () => {
    // `toBe` checks identity, not equal content: a needless copy would make subscribers that
    // compare references see a change.
    expect(authReducer(typed, { type: 'DASHBOARD/CLEAR_ALL' })).toBe(typed);
  });
});
