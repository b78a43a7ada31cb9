/*
 * Covers the lookups made on loaded collections: whether a startup is in one of them, which
 * collection has a given id, and which ones are the member's own. The first two are plain
 * functions tested on arrays; the last is a selector and needs a real store, since what matters is
 * when its result changes.
 */
import { collectionById, isStartupInCollections } from '../membership';
import { myCollections } from '../selectors';
import { createAppStore } from '@/shell/createAppStore';
import { item, list } from '../__fixtures__/lists';

describe('isStartupInCollections', () => {
  // Not the member's own, yet a startup in it counts as held.
  const shared = list(2, [item(20, 2, 100)], { isMyList: false });
  it.each([
    ['no collections', undefined, 100, false],
    ['empty collections', [], 100, false],
    ['a collection shared with the member holds it', [list(1), shared], 100, true],
    ['no collection holds it', [list(1), shared], 101, false],
  ])('%s', (_label, lists, startupId, expected) => {
    expect(isStartupInCollections(lists, startupId)).toBe(expected);
  });
});

describe('collectionById', () => {
  // The service may send ids as text; route parameters are numbers.
  const collections = [list(1), { ...list(2), id: '2' as unknown as number }];
  // The last column is the id as stored: looking up 2 finds the record with '2' and returns it
  // without converting its id.
  it.each([
    ['no id', undefined, undefined],
    ['a numeric id', 1, 1],
    ['an id the service sent as text', 2, '2'],
    ['an id the slice does not hold', 3, undefined],
  ])('%s', (_label, id, found) => {
    expect(collectionById(collections, id)?.id).toBe(found);
  });
});

describe('myCollections', () => {
  it('gives the same array until the collections change', () => {
    const store = createAppStore();
    store.dispatch({
      type: 'LISTS/LOAD_RESULTS_SUCCESS',
      payload: [list(1), list(2, [], { isMyList: false })],
    });
    const first = myCollections(store.getState());
    expect(first.map((l) => l.id)).toEqual([1]);
    // This action leaves the collections alone, so the selector must return its earlier array. A
    // newly filtered array on each read would look like a change to anything comparing by
    // reference.
    store.dispatch({ type: 'DASHBOARD/SET_SHOW_HEADER' });
    expect(myCollections(store.getState())).toBe(first);
    store.dispatch({ type: 'LISTS/REMOVE_STARTUPS_LIST_SUCCESS', payload: 1 });
    // Collection 2 is still in the slice, but it is not the member's own.
    expect(myCollections(store.getState())).toEqual([]);
  });
});
