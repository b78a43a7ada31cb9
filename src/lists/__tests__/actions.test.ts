/*
 * Runs the collection thunks against a real app store with the service module mocked, so an action
 * passes through the middleware, the reducer and the selectors as in the app. Each test arranges
 * the service's answers, dispatches a thunk and then reads the slice or the mock's calls. The
 * store must hold a profile first, because loading and creating take the member's id from it.
 * Failures end up in the slice's `api.error` and do not reject the dispatch.
 */
import type { Middleware } from 'redux';

import type { AppAction } from '@/foundation/store/actionFactories';
import { createAppStore } from '@/shell/createAppStore';

import * as actions from '../actions';
import * as api from '../api';
import * as selectors from '../selectors';
import { item, list } from '../__fixtures__/lists';

// Jest lifts this above the imports, so the thunks get the mocked service too. A mocked function
// gives undefined until a test arranges its answer.
jest.mock('../api');
const mockedApi = jest.mocked(api);

/**
 * `color` is a field the collection code does not read; it shows that such fields are carried
 * through to the slice. The author's id may be undefined, which the cast hides from the type.
 */
const serviceList = (id: number, authorId: number | undefined) => ({
  id,
  name: `List ${id}`,
  description: '',
  author: { id: authorId as number },
  numberOfItems: 1,
  color: 'kept',
});

/**
 * The profile is set by the same action a profile load would dispatch; leaving out `id` gives a
 * member whose profile has no id yet.
 */
function storeWithMember(id?: number, extra: Middleware[] = []) {
  const store = createAppStore(undefined, extra);
  store.dispatch({
    type: 'USER/GET_PROFILE_INFO_SUCCESS',
    payload: { id, interestingCategories: [] },
  });
  return store;
}

// This clears the recorded calls but not the arranged answers, so a test should set the answers it
// depends on itself.
beforeEach(() => jest.clearAllMocks());

describe('loadResults', () => {
  it('builds each collection with its items, marks own ones and drops unmatched items', async () => {
    // Both mocks write to one array, which shows the order across the two functions; separate call
    // counts could not.
    const calls: string[] = [];
    mockedApi.getLists.mockImplementation(async () => {
      calls.push('lists');
      return [serviceList(1, 7), serviceList(2, 8)];
    });
    mockedApi.getAllListItems.mockImplementation(async () => {
      calls.push('items');
      // The items are mixed on purpose: 10 and 13 belong to collection 2 and must keep that order,
      // 11 belongs to collection 1, and 12 names collection 3, which the service did not list, so
      // it must vanish.
      return [item(10, 2, 100), item(11, 1, 200), item(12, 3, 300), item(13, 2, 400)];
    });
    const store = storeWithMember(7);

    await store.dispatch(actions.loadResults());

    expect(calls).toEqual(['lists', 'items']);
    expect(selectors.lists(store.getState())).toStrictEqual([
      { ...serviceList(1, 7), isMyList: true, startups: [item(11, 1, 200)] },
      { ...serviceList(2, 8), isMyList: false, startups: [item(10, 2, 100), item(13, 2, 400)] },
    ]);
  });

  // Both ids are undefined for the second collection, so a bare equality check would mark it as
  // the member's own.
  it('marks nothing as own while the profile has no id, even a collection whose author has none', async () => {
    mockedApi.getLists.mockResolvedValue([serviceList(1, 7), serviceList(2, undefined)]);
    mockedApi.getAllListItems.mockResolvedValue([]);
    const store = storeWithMember(undefined);
    await store.dispatch(actions.loadResults());
    expect(selectors.lists(store.getState()).map((l) => l.isMyList)).toEqual([false, false]);
  });

  // The rows hold functions because the rejection may be set only after a first load has
  // succeeded; set earlier, there would be no previous collections to keep.
  it.each([
    ['the collections', () => mockedApi.getLists.mockRejectedValue('Network request failed')],
    ['the items', () => mockedApi.getAllListItems.mockRejectedValue('Network request failed')],
  ])('keeps the previous collections when reading %s fails', async (_l, arrange) => {
    mockedApi.getLists.mockResolvedValue([serviceList(1, 7)]);
    mockedApi.getAllListItems.mockResolvedValue([]);
    const store = storeWithMember(7);
    await store.dispatch(actions.loadResults());
    const before = selectors.lists(store.getState());

    arrange();
    // The thunk resolves even though the read failed: the failure is reported through the slice,
    // so callers need no catch.
    await expect(store.dispatch(actions.loadResults())).resolves.toBeUndefined();

    // The same array, not an equal copy, so a selector that compares by reference sees no change.
    expect(selectors.lists(store.getState())).toBe(before);
    expect(selectors.api(store.getState()).error).toBe('Network request failed');
  });
});

describe('changes', () => {
  /** A member with one collection holding startup 100 twice; `watch` sees the actions after the load. */
  /** A member with one collection holding startup 100 twice; `watch` sees the actions after the load. */
  const loadedStore = (watch?: (action: AppAction) => void) => {
    // The middleware is in place before the profile and the collections are dispatched; this flag
    // keeps those setup actions away from `watch`.
    let loaded = false;
    const seen: Middleware = () => (next) => (action) => {
      if (loaded) watch?.(action as AppAction);
      return next(action);
    };
    const store = storeWithMember(7, [seen]);
    // The success action is dispatched directly, so the setup leaves no calls on the service
    // mocks.
    store.dispatch({
      type: 'LISTS/LOAD_RESULTS_SUCCESS',
      payload: [list(1, [item(10, 1, 100), item(11, 1, 100)])],
    });
    loaded = true;
    return store;
  };

  it('addStartupToList appends the created item and resolves to true', async () => {
    mockedApi.addStartupToList.mockResolvedValue(item(12, 1, 200));
    const store = loadedStore();
    await expect(store.dispatch(actions.addStartupToList(1, 200))).resolves.toBe(true);
    // No startup record is passed to the thunk, so the add goes straight to the service. A third
    // argument, such as a key for a waiting write, would fail this check.
    expect(mockedApi.addStartupToList).toHaveBeenCalledWith(1, 200);
    expect(selectors.lists(store.getState())[0].startups.map((i) => i.id)).toEqual([10, 11, 12]);
  });

  it('addStartupToList resolves to false on a refusal and keeps the collections', async () => {
    mockedApi.addStartupToList.mockRejectedValue({ message: 'Access Denied.' });
    const store = loadedStore();
    const before = selectors.lists(store.getState());
    // The refusal comes back as false, not as a rejection, so the caller can tell the outcome
    // without reading the slice.
    await expect(store.dispatch(actions.addStartupToList(1, 200))).resolves.toBe(false);
    expect(selectors.lists(store.getState())).toBe(before);
    expect(selectors.api(store.getState()).error).toEqual({ message: 'Access Denied.' });
  });

  it('removeItemFromList reads the item, deletes it and reports its collection and startup', async () => {
    mockedApi.getListItem.mockResolvedValue(item(11, 1, 100));
    mockedApi.removeStartupFromList.mockResolvedValue({ status: 204, headers: {} });
    const seen: AppAction[] = [];
    const store = loadedStore((action) => seen.push(action));
    await store.dispatch(actions.removeItemFromList(11));
    expect(mockedApi.getListItem).toHaveBeenCalledWith(11);
    expect(mockedApi.removeStartupFromList).toHaveBeenCalledWith(11);
    // The exact pair is expected, so any further action on the way would fail the test. The ids in
    // the payload come from the item, since the reply to a delete has no body to take them from.
    expect(seen).toStrictEqual([
      { type: 'LISTS/REMOVE_STARTUP_FROM_LIST_PENDING' },
      { type: 'LISTS/REMOVE_STARTUP_FROM_LIST_SUCCESS', payload: { listId: 1, startupId: 100 } },
    ]);
    const [updated] = selectors.lists(store.getState());
    expect(updated.startups).toEqual([]);
    // The action names the startup, not the row, so rows 10 and 11 both go, while the count falls
    // by one request, from 2 to 1.
    expect(updated.numberOfItems).toBe(1);
  });

  it('removeItemFromList deletes nothing when the item cannot be read', async () => {
    // The thunk awaits this read before it deletes, so a rejection here stops it before anything
    // is removed.
    mockedApi.getListItem.mockRejectedValue('Not Found');
    const store = loadedStore();
    const before = selectors.lists(store.getState());
    await store.dispatch(actions.removeItemFromList(11));
    expect(mockedApi.removeStartupFromList).not.toHaveBeenCalled();
    expect(selectors.lists(store.getState())).toBe(before);
    expect(selectors.api(store.getState()).error).toBe('Not Found');
  });

  it('createStartupsList sends the member as author, replacing any other', async () => {
    mockedApi.createStartupList.mockResolvedValue({ ...serviceList(5, 7), numberOfItems: 0 });
    const store = loadedStore();
    await store.dispatch(
      actions.createStartupsList({
        name: 'N',
        description: 'D',
        author: 99,
        items: [],
        accesses: [],
      }),
    );
    // The fields carry author 99, but the thunk writes the profile's id over it after spreading
    // them, so 7 is sent.
    expect(mockedApi.createStartupList).toHaveBeenCalledWith({
      name: 'N',
      description: 'D',
      author: 7,
      items: [],
      accesses: [],
    });
    expect(selectors.lists(store.getState()).map((l) => l.id)).toEqual([1, 5]);
  });

  it('editStartupsList writes the fields as sent, not the reply', async () => {
    // The reply has another name than the one sent, so the check below tells which of the two
    // reached the slice.
    mockedApi.editStartupsList.mockResolvedValue({ name: 'from service' });
    const store = loadedStore();
    await store.dispatch(actions.editStartupsList(1, { name: 'Mine', description: 'Best' }));
    expect(selectors.lists(store.getState())[0]).toMatchObject({
      name: 'Mine',
      description: 'Best',
      numberOfItems: 2,
    });
  });

  it('removeStartupsList drops the collection', async () => {
    mockedApi.removeList.mockResolvedValue({ status: 204, headers: {} });
    const store = loadedStore();
    await store.dispatch(actions.removeStartupsList(1));
    // Id 1 is not a local id, so the delete is really sent. The id put in the success action is
    // the thunk's own argument.
    expect(mockedApi.removeList).toHaveBeenCalledWith(1);
    expect(selectors.lists(store.getState())).toEqual([]);
  });
});
