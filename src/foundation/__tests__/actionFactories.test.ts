/*
 * Checks how actions are built and how the assembled store treats them. A creator adds a payload
 * only when it is truthy, and a remote operation gets three creators made from three type names.
 * The store tests then rely on reducers handing back their own state for unknown types, and on
 * dispatch accepting functions as well as plain actions.
 */
import { actionCreator, asyncActionCreator } from '../store/actionFactories';
import { createAppStore } from '@/shell/createAppStore';

describe('action factories', () => {
  it.each([
    ['false', false],
    ['zero', 0],
    ['empty text', ''],
    ['none', undefined],
    ['null', null],
  ])('leaves out a %s payload', (_label, payload) => {
    const create = actionCreator<unknown>('AUTH/SET_EMAIL');
    // Strict equality matters here: an action with `payload: undefined` would fail. A creator
    // called with 0 or false thus gives the same action as one called with nothing, and a reducer
    // can't tell them apart.
    expect(create(payload)).toStrictEqual({ type: 'AUTH/SET_EMAIL' });
  });

  it.each([
    ['text', 'a'],
    ['one', 1],
    ['true', true],
    ['record', { a: 1 }],
    ['empty list', []],
  ])('keeps a %s payload', (_label, payload) => {
    expect(actionCreator<unknown>('X/Y')(payload)).toStrictEqual({ type: 'X/Y', payload });
  });

  it('builds the three creators of one remote operation', () => {
    const group = asyncActionCreator<string>('A/B_PENDING', 'A/B_SUCCESS', 'A/B_ERROR');
    expect(group.pending()).toStrictEqual({ type: 'A/B_PENDING' });
    expect(group.success('x')).toStrictEqual({ type: 'A/B_SUCCESS', payload: 'x' });
    expect(group.error.type).toBe('A/B_ERROR');
  });
});

describe('store', () => {
  it('leaves every slice identical for an action no reducer handles', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: 'NOBODY/HANDLES_THIS', payload: 1 });
    const after = store.getState();
    // The root must keep its identity too, not just the slices. A single reducer returning a fresh
    // object from its default branch would break both checks.
    expect(after).toBe(before);
    for (const key of Object.keys(before) as (keyof typeof before)[]) {
      expect(after[key]).toBe(before[key]);
    }
  });

  it('holds the eleven slices in order', () => {
    expect(Object.keys(createAppStore().getState())).toEqual([
      'Auth',
      'MyStartups',
      'Register',
      'User',
      'Dashboard',
      'Startup',
      'Interests',
      'Search',
      'Lists',
      'SavedSearches',
      'Waiting',
    ]);
  });

  it('runs asynchronous actions with dispatch and the state accessor', async () => {
    const store = createAppStore();
    // Dispatching a function returns what the function returns, here a promise, so callers can
    // await the end of an asynchronous action and use its result.
    const seen = await store.dispatch(
      async (_dispatch, getState) => Object.keys(getState()).length,
    );
    // Must change together with the list of slice names above.
    expect(seen).toBe(11);
  });
});
