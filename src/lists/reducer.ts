import { SOMETHING_WENT_WRONG, type FailureValue } from '@/foundation/http';
import type { AppAction } from '@/foundation/store/actionFactories';
import { SIGNED_OUT } from '@/foundation/store/signedOut';
import {
  failed,
  PENDING,
  SUCCEEDED,
  type RequestStatus,
  IDLE_NONE,
} from '@/foundation/store/requestStatus';

import { ITEM_ADDED, LIST_CREATED, type AddedItem, type CreatedList } from '@/waiting/slice';

import * as types from './constants';
import type {
  EditedList,
  RemovedItem,
  StartupsList,
  StartupsListItem,
  StartupsListRecord,
} from './types';

export type ListsState = {
  lists: StartupsList[];
  /** Shared by every operation of the slice: the latest transition of whichever ran last. */
  api: RequestStatus<FailureValue>;
  /**
   * Why the last load of the collections failed, kept apart from `api` so that a refused change is never taken
   * for a failed load; absent once a load starts again or any request of the slice succeeds.
   */
  loadFailure?: FailureValue;
};

export const initialListsState: ListsState = {
  lists: [],
  api: IDLE_NONE,
};

const PENDING_TYPES = new Set([
  types.LOAD_RESULTS_PENDING,
  types.ADD_STARTUP_TO_LIST_PENDING,
  types.REMOVE_STARTUPS_LIST_PENDING,
  types.CREATE_STARTUPS_LIST_PENDING,
  types.REMOVE_STARTUP_FROM_LIST_PENDING,
  types.EDIT_STARTUPS_LIST_PENDING,
]);

const FAILURE_TYPES = new Set([
  types.LOAD_RESULTS_FAILURE,
  types.ADD_STARTUP_TO_LIST_FAILURE,
  types.REMOVE_STARTUPS_LIST_FAILURE,
  types.CREATE_STARTUPS_LIST_FAILURE,
  types.REMOVE_STARTUP_FROM_LIST_FAILURE,
  types.EDIT_STARTUPS_LIST_FAILURE,
]);

const sameId = (a: unknown, b: unknown) => Number(a) === Number(b);

/** Applies `change` to the collection with that id; the others stay the same records. */
function updateList(
  lists: StartupsList[],
  listId: unknown,
  change: (list: StartupsList) => StartupsList,
): StartupsList[] {
  return lists.map((list) => (sameId(list.id, listId) ? change(list) : list));
}

/** The collections after a successful change, or none for types that are not a success. */
function listsAfterSuccess(lists: StartupsList[], action: AppAction): StartupsList[] | undefined {
  switch (action.type) {
    case types.LOAD_RESULTS_SUCCESS:
      return (action.payload as StartupsList[] | undefined) ?? [];
    case types.ADD_STARTUP_TO_LIST_SUCCESS: {
      const item = action.payload as StartupsListItem;
      return updateList(lists, item?.list?.id, (list) => ({
        ...list,
        numberOfItems: list.numberOfItems + 1,
        startups: [...list.startups, item],
      }));
    }
    case types.REMOVE_STARTUPS_LIST_SUCCESS:
      return lists.filter((list) => !sameId(list.id, action.payload));
    case types.CREATE_STARTUPS_LIST_SUCCESS:
      return [
        ...lists,
        { ...(action.payload as StartupsListRecord), isMyList: true, startups: [] },
      ];
    case types.REMOVE_STARTUP_FROM_LIST_SUCCESS: {
      // Every row of the startup goes; the count follows the one item the service removed.
      const { listId, startupId } = action.payload as RemovedItem;
      return updateList(lists, listId, (list) => ({
        ...list,
        numberOfItems: list.numberOfItems - 1,
        startups: list.startups.filter((item) => !sameId(item.startup?.id, startupId)),
      }));
    }
    case types.EDIT_STARTUPS_LIST_SUCCESS: {
      const { listId, data } = action.payload as EditedList;
      return updateList(lists, listId, (list) => ({ ...list, ...data }));
    }
    default:
      return undefined;
  }
}

/** A collection or item that stood under a local id (made offline) takes the service's record once it answered. */
function listsAfterWaitingSent(
  lists: StartupsList[],
  action: AppAction,
): StartupsList[] | undefined {
  if (action.type === LIST_CREATED) {
    const { localListId, list: created } = action.payload as CreatedList;
    return updateList(lists, localListId, (list) => ({
      ...list,
      ...created,
      numberOfItems: list.numberOfItems,
      startups: list.startups.map((item) => ({ ...item, list: { ...item.list, id: created.id } })),
    }));
  }
  if (action.type === ITEM_ADDED) {
    const { localItemId, item: added } = action.payload as AddedItem;
    return lists.map((list) =>
      list.startups.some((item) => item.id === localItemId)
        ? {
            ...list,
            startups: list.startups.map((item) => (item.id === localItemId ? added : item)),
          }
        : list,
    );
  }
  return undefined;
}

export function listsReducer(state: ListsState = initialListsState, action: AppAction): ListsState {
  const afterSend = listsAfterWaitingSent(state.lists, action);
  if (afterSend) return { ...state, lists: afterSend };
  if (action.type === types.LOAD_RESULTS_PENDING) {
    const { loadFailure, ...rest } = state;
    return { ...rest, api: PENDING };
  }
  if (PENDING_TYPES.has(action.type)) return { ...state, api: PENDING };
  if (action.type === types.LOAD_RESULTS_FAILURE) {
    const failure = action.payload as FailureValue | undefined;
    return { ...state, api: failed(failure), loadFailure: failure ?? SOMETHING_WENT_WRONG };
  }
  if (FAILURE_TYPES.has(action.type)) {
    return { ...state, api: failed(action.payload as FailureValue | undefined) };
  }
  if (action.type === types.CLEAR_ALL || action.type === SIGNED_OUT) return initialListsState;
  if (action.type === types.RESTORE_KEPT) {
    // Never over collections that have already come from the service.
    return state.lists.length === 0
      ? { lists: action.payload as StartupsList[], api: SUCCEEDED }
      : state;
  }
  const lists = listsAfterSuccess(state.lists, action);
  return lists ? { lists, api: SUCCEEDED } : state;
}
