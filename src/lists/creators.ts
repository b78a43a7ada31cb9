import type { FailureValue } from '@/foundation/http';
import { actionCreator, asyncActionCreator } from '@/foundation/store/actionFactories';

import * as types from './constants';
import type {
  EditedList,
  RemovedItem,
  StartupsList,
  StartupsListItem,
  StartupsListRecord,
} from './types';

export const loadResults = asyncActionCreator<StartupsList[], FailureValue>(
  types.LOAD_RESULTS_PENDING,
  types.LOAD_RESULTS_SUCCESS,
  types.LOAD_RESULTS_FAILURE,
);

export const addStartupToList = asyncActionCreator<StartupsListItem, FailureValue>(
  types.ADD_STARTUP_TO_LIST_PENDING,
  types.ADD_STARTUP_TO_LIST_SUCCESS,
  types.ADD_STARTUP_TO_LIST_FAILURE,
);

/** Success carries the removed collection's id. */
export const removeStartupsList = asyncActionCreator<number, FailureValue>(
  types.REMOVE_STARTUPS_LIST_PENDING,
  types.REMOVE_STARTUPS_LIST_SUCCESS,
  types.REMOVE_STARTUPS_LIST_FAILURE,
);

/** Success carries the created collection as the service answered it. */
export const createStartupsList = asyncActionCreator<StartupsListRecord, FailureValue>(
  types.CREATE_STARTUPS_LIST_PENDING,
  types.CREATE_STARTUPS_LIST_SUCCESS,
  types.CREATE_STARTUPS_LIST_FAILURE,
);

/** Removing one item travels under the REMOVE_STARTUP_FROM_LIST types. */
export const removeItemFromList = asyncActionCreator<RemovedItem, FailureValue>(
  types.REMOVE_STARTUP_FROM_LIST_PENDING,
  types.REMOVE_STARTUP_FROM_LIST_SUCCESS,
  types.REMOVE_STARTUP_FROM_LIST_FAILURE,
);

export const editStartupsList = asyncActionCreator<EditedList, FailureValue>(
  types.EDIT_STARTUPS_LIST_PENDING,
  types.EDIT_STARTUPS_LIST_SUCCESS,
  types.EDIT_STARTUPS_LIST_FAILURE,
);

/** Forgets every collection (sign-out). */
export const clearLists = actionCreator(types.CLEAR_ALL);

/** The member's collections kept on the device, shown until the service's answer. */
export const restoreKept = actionCreator<StartupsList[]>(types.RESTORE_KEPT);
