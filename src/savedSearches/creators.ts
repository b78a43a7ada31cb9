/*
 * Ties the action types of each saved-search request to the payloads they carry, for the thunks to
 * dispatch and the reducer to read.
 */
import type { FailureValue } from '@/foundation/http';
import { actionCreator, asyncActionCreator } from '@/foundation/store/actionFactories';
import type { SavedSearch } from '@/records/savedSearch';

import * as types from './constants';

/**
 * The only request whose pending and error actions the reducer handles; for the others it acts on
 * success alone.
 */
export const load = asyncActionCreator<SavedSearch[], FailureValue>(
  types.LOAD_PENDING,
  types.LOAD_SUCCESS,
  types.LOAD_ERROR,
);

export const create = asyncActionCreator<SavedSearch, FailureValue>(
  types.CREATE_PENDING,
  types.CREATE_SUCCESS,
  types.CREATE_ERROR,
);

export const rename = asyncActionCreator<SavedSearch, FailureValue>(
  types.RENAME_PENDING,
  types.RENAME_SUCCESS,
  types.RENAME_ERROR,
);

/**
 * Success carries the id of the deleted search, not a record, and the reducer filters the list by
 * it.
 */
export const remove = asyncActionCreator<number, FailureValue>(
  types.DELETE_PENDING,
  types.DELETE_SUCCESS,
  types.DELETE_ERROR,
);

export const seen = asyncActionCreator<SavedSearch, FailureValue>(
  types.SEEN_PENDING,
  types.SEEN_SUCCESS,
  types.SEEN_ERROR,
);

/** The saved searches kept on the device, shown until the service's answer. */
export const restoreKept = actionCreator<SavedSearch[]>(types.RESTORE_KEPT);
