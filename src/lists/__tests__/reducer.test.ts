/*
 * Feeds single actions to the reducer and compares the whole resulting slice, starting from one
 * loaded state with an own and a shared collection. The success table covers what a change does to
 * the collections; the later tests cover pending and failure, which touch only the request state,
 * and the separate `loadFailure`. Besides the values, several tests check references, since
 * unchanged parts must stay the same objects.
 */
import type { AppAction } from '@/foundation/store/actionFactories';

import * as types from '../constants';
import { initialListsState, listsReducer, type ListsState } from '../reducer';
import { item, list } from '../__fixtures__/lists';

const SUCCEEDED = { pending: false, success: true, error: false } as const;
/**
 * Startup 100 is in two rows and 200 in one, so that removing by startup differs from removing by
 * row.
 */
const twice = [item(10, 1, 100), item(11, 1, 100), item(12, 1, 200)];
const loaded: ListsState = {
  lists: [list(1, twice), list(2, [item(20, 2, 100)], { isMyList: false, author: { id: 8 } })],
  api: SUCCEEDED,
};
/**
 * The records themselves are reused in the expected results and in the identity check below.
 */
const [first, second] = loaded.lists;

/**
 * A row gives a label, the action and the collections expected after it. Adding takes the count
 * from 3 to 4. Removing startup 100 drops two rows but takes the count from 3 to 2, as the count
 * falls by one per action.
 */
const successRows: [string, AppAction, ListsState['lists']][] = [
  [
    'load replaces the whole list',
    { type: types.LOAD_RESULTS_SUCCESS, payload: [list(9)] },
    [list(9)],
  ],
  [
    'add appends the item and counts one more',
    { type: types.ADD_STARTUP_TO_LIST_SUCCESS, payload: item(13, 1, 300) },
    [{ ...first, numberOfItems: 4, startups: [...twice, item(13, 1, 300)] }, second],
  ],
  [
    'add naming a collection that is not loaded changes nothing',
    { type: types.ADD_STARTUP_TO_LIST_SUCCESS, payload: item(99, 42, 300) },
    loaded.lists,
  ],
  ['remove collection', { type: types.REMOVE_STARTUPS_LIST_SUCCESS, payload: 1 }, [second]],
  [
    'create appends it as own and empty, whatever author the reply carries',
    {
      type: types.CREATE_STARTUPS_LIST_SUCCESS,
      payload: { id: 3, name: 'New', description: 'd', author: { id: 99 }, numberOfItems: 0 },
    },
    [
      first,
      second,
      {
        id: 3,
        name: 'New',
        description: 'd',
        author: { id: 99 },
        numberOfItems: 0,
        isMyList: true,
        startups: [],
      },
    ],
  ],
  [
    'remove item drops every row of that startup in that collection, one less counted',
    { type: types.REMOVE_STARTUP_FROM_LIST_SUCCESS, payload: { listId: 1, startupId: 100 } },
    [{ ...first, numberOfItems: 2, startups: [item(12, 1, 200)] }, second],
  ],
  [
    'rename writes only name and description',
    {
      type: types.EDIT_STARTUPS_LIST_SUCCESS,
      payload: { listId: 2, data: { name: 'Renamed', description: 'x' } },
    },
    [first, { ...second, name: 'Renamed', description: 'x' }],
  ],
];

/**
 * The names are completed with `_PENDING` and `_FAILURE` below, so an operation added here gets
 * both checks.
 */
const operations = [
  'LOAD_RESULTS',
  'ADD_STARTUP_TO_LIST',
  'REMOVE_STARTUPS_LIST',
  'CREATE_STARTUPS_LIST',
  'REMOVE_STARTUP_FROM_LIST',
  'EDIT_STARTUPS_LIST',
];

describe('Lists reducer', () => {
  it.each(successRows)('%s', (_label, action, lists) => {
    const frozen = JSON.stringify(loaded);
    // The strict comparison also fails on a key that holds undefined, so a success must leave
    // `loadFailure` out of the slice altogether.
    expect(listsReducer(loaded, action)).toStrictEqual({ lists, api: SUCCEEDED });
    // The text taken before the call shows that the reducer built new records and did not write
    // into the old ones.
    expect(JSON.stringify(loaded)).toBe(frozen);
  });

  it('leaves the other collections as the very same records', () => {
    const next = listsReducer(loaded, {
      type: types.ADD_STARTUP_TO_LIST_SUCCESS,
      payload: item(13, 1, 300),
    });
    expect(next.lists[1]).toBe(second);
  });

  it.each(operations)('%s pending and failure change only api', (operation) => {
    const pending = listsReducer(loaded, { type: `LISTS/${operation}_PENDING` });
    expect(pending).toStrictEqual({
      ...loaded,
      api: { pending: true, success: false, error: false },
    });
    // The failure is applied to the pending state, as in a real request, so it must also switch
    // `pending` off again.
    const failed = listsReducer(pending, {
      type: `LISTS/${operation}_FAILURE`,
      payload: 'Forbidden',
    });
    expect(failed.lists).toBe(loaded.lists);
    expect(failed.api).toStrictEqual({ pending: false, success: false, error: 'Forbidden' });
  });

  it('keeps the failure of a load apart from a refused change, until a load starts or a request succeeds', () => {
    // The state is carried from step to step, and the second value is the `loadFailure` expected
    // after that action. The refused change at the start must not set it, and once a load has
    // failed, a change that starts or is refused must not wipe it.
    const steps: [AppAction, string | undefined][] = [
      [{ type: types.CREATE_STARTUPS_LIST_FAILURE, payload: 'Forbidden' }, undefined],
      [
        { type: types.LOAD_RESULTS_FAILURE, payload: 'Network request failed' },
        'Network request failed',
      ],
      // A change that starts or fails afterwards says nothing new about the load.
      [{ type: types.CREATE_STARTUPS_LIST_PENDING }, 'Network request failed'],
      [
        { type: types.CREATE_STARTUPS_LIST_FAILURE, payload: 'Forbidden' },
        'Network request failed',
      ],
      [{ type: types.LOAD_RESULTS_PENDING }, undefined],
      [
        { type: types.LOAD_RESULTS_FAILURE, payload: 'Network request failed' },
        'Network request failed',
      ],
      [{ type: types.REMOVE_STARTUPS_LIST_SUCCESS, payload: 1 }, undefined],
    ];
    let state = initialListsState;
    for (const [action, loadFailure] of steps) {
      state = listsReducer(state, action);
      // The type is put on both sides so that a failing comparison shows which step it was.
      expect([action.type, state.loadFailure]).toEqual([action.type, loadFailure]);
    }
  });

  it('clear returns to the initial slice, error none again', () => {
    // The very same object is expected, so clearing twice causes no further change.
    expect(listsReducer(loaded, { type: types.CLEAR_ALL })).toBe(initialListsState);
  });

  it('returns the very same slice for a type it does not handle', () => {
    // The type resembles a handled one, but ends in `_ERROR` instead of `_FAILURE`, so it must not
    // be taken for a failed load.
    expect(listsReducer(loaded, { type: 'LISTS/LOAD_RESULTS_ERROR' })).toBe(loaded);
  });
});
