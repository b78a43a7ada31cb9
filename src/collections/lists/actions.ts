import { SOMETHING_WENT_WRONG, type FailureValue } from '@/foundation/http';
import type { AppThunk } from '@/foundation/store/store';

import * as api from './api';
import { buildCollections } from './buildCollections';
import * as creators from './creators';
import type { NewStartupsList, StartupsListFields } from './types';

/** Reloads every collection with its items; on failure the previous collections stay. */
export function loadResults(): AppThunk {
  return async (dispatch, getState) => {
    const memberId = getState().User.profile.id;
    dispatch(creators.loadResults.pending());
    try {
      // One after the other, never together.
      const lists = await api.getLists();
      const items = await api.getAllListItems();
      if (!Array.isArray(lists) || !Array.isArray(items)) throw SOMETHING_WENT_WRONG;
      dispatch(creators.loadResults.success(buildCollections(lists, items, memberId)));
    } catch (failure) {
      dispatch(creators.loadResults.error(failure as FailureValue));
    }
  };
}

/** Adds one startup to a collection; resolves to whether the service accepted it (it never rejects). */
export function addStartupToList(listId: number, startupId: number): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    dispatch(creators.addStartupToList.pending());
    try {
      const item = await api.addStartupToList(listId, startupId);
      dispatch(creators.addStartupToList.success(item));
      return true;
    } catch (failure) {
      dispatch(creators.addStartupToList.error(failure as FailureValue));
      return false;
    }
  };
}

/** Removes one item; it is read first to learn its collection and startup, and kept when that read fails. */
export function removeItemFromList(itemId: number): AppThunk {
  return async (dispatch) => {
    dispatch(creators.removeItemFromList.pending());
    try {
      const item = await api.getListItem(itemId);
      await api.removeStartupFromList(itemId);
      dispatch(
        creators.removeItemFromList.success({
          listId: item.list.id,
          startupId: item.startup.id,
          itemId,
        }),
      );
    } catch (failure) {
      dispatch(creators.removeItemFromList.error(failure as FailureValue));
    }
  };
}

export function removeStartupsList(listId: number): AppThunk {
  return async (dispatch) => {
    dispatch(creators.removeStartupsList.pending());
    try {
      await api.removeList(listId);
      dispatch(creators.removeStartupsList.success(listId));
    } catch (failure) {
      dispatch(creators.removeStartupsList.error(failure as FailureValue));
    }
  };
}

/** Creates a collection authored by the signed-in member, whatever `author` the fields carry. */
export function createStartupsList(fields: NewStartupsList): AppThunk {
  return async (dispatch, getState) => {
    const memberId = getState().User.profile.id;
    dispatch(creators.createStartupsList.pending());
    try {
      const created = await api.createStartupList({ ...fields, author: memberId });
      dispatch(creators.createStartupsList.success(created));
    } catch (failure) {
      dispatch(creators.createStartupsList.error(failure as FailureValue));
    }
  };
}

/** Renames a collection; the slice takes the fields as sent, not the service's reply. */
export function editStartupsList(listId: number, fields: StartupsListFields): AppThunk {
  return async (dispatch) => {
    dispatch(creators.editStartupsList.pending());
    try {
      await api.editStartupsList(listId, fields);
      dispatch(creators.editStartupsList.success({ listId, data: fields }));
    } catch (failure) {
      dispatch(creators.editStartupsList.error(failure as FailureValue));
    }
  };
}
