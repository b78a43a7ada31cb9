/*
 * Runs the startup reducer through a table of before, action and after states, then checks two
 * matters of identity that comparing by value can't show. The rows share one loaded state and go
 * through the same test body, so a reducer that wrote into its input would spoil later rows as
 * well as its own. The comparison is strict: a state without `notFoundId` and one holding it as
 * undefined count as different.
 */
import type { AppAction } from '@/foundation/store/actionFactories';

import * as types from '../constants';
import { initialStartupState, startupReducer, type StartupState } from '../reducer';

const a = { id: 1, companyName: 'A' };
const holdingA: StartupState = { startup: a, api: { pending: false, success: true, error: false } };

const rows: [string, StartupState, AppAction, StartupState][] = [
  [
    'pending keeps the previous startup',
    holdingA,
    { type: types.SET_CURRENT_STARTUP_PENDING },
    { startup: a, api: { pending: true, success: false, error: false } },
  ],
  [
    'success replaces it',
    holdingA,
    { type: types.SET_CURRENT_STARTUP_SUCCESS, payload: { id: 2, companyName: 'B' } },
    { startup: { id: 2, companyName: 'B' }, api: { pending: false, success: true, error: false } },
  ],
  [
    'error keeps it',
    holdingA,
    { type: types.SET_CURRENT_STARTUP_ERROR, payload: 'Not Found' },
    { startup: a, api: { pending: false, success: false, error: 'Not Found' } },
  ],
  ['clear forgets it', holdingA, { type: types.CLEAR_ALL }, initialStartupState],
  [
    'a refused startup is recorded beside the one held',
    holdingA,
    { type: types.NOT_FOUND, payload: 9 },
    { ...holdingA, notFoundId: 9 },
  ],
  [
    'the next load forgets the refused one',
    { ...holdingA, notFoundId: 9 },
    { type: types.SET_CURRENT_STARTUP_PENDING },
    { startup: a, api: { pending: true, success: false, error: false } },
  ],
  [
    'a failure keeps it',
    { ...holdingA, notFoundId: 9 },
    { type: types.SET_CURRENT_STARTUP_ERROR, payload: 'Not Found' },
    { startup: a, api: { pending: false, success: false, error: 'Not Found' }, notFoundId: 9 },
  ],
];

describe('Startup reducer', () => {
  it.each(rows)('%s', (_label, before, action, after) => {
    // A text snapshot of the input, compared again after the call, shows a change made at any
    // depth of the state, nested `api` and `startup` included.
    const frozen = JSON.stringify(before);
    expect(startupReducer(before, action)).toStrictEqual(after);
    expect(JSON.stringify(before)).toBe(frozen);
  });

  // Equality can't tell a copy from the payload itself, so this asks for a different object. The
  // copy keeps a later change to a top-level field of the payload out of the slice.
  it('stores a copy of the record', () => {
    const record = { id: 3 };
    expect(
      startupReducer(holdingA, { type: types.SET_CURRENT_STARTUP_SUCCESS, payload: record })
        .startup,
    ).not.toBe(record);
  });

  it('returns the very same slice for a type it does not handle', () => {
    // An equal but rebuilt slice fails here. The store's test of an unhandled action expects the
    // same identity for the whole state.
    expect(startupReducer(holdingA, { type: 'AUTH/SET_EMAIL' })).toBe(holdingA);
  });
});
