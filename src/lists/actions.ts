import { SOMETHING_WENT_WRONG } from '@/foundation/http';
import { runAsyncOperation } from '@/foundation/store/asyncOperation';
import type { AppThunk } from '@/foundation/store/store';

import * as api from './api';
import { buildCollections } from './buildCollections';
import * as creators from './creators';
import type { NewStartupsList, StartupsListFields } from './types';

/** Reloads every collection with its items; on failure the previous collections stay. */
export function loadResults(): AppThunk {
  return async (dispatch, getState) => {
    const memberId = getState().User.profile.id;
    await runAsyncOperation(dispatch, {
      creators: creators.loadResults,
      call: async () => {
        // One after the other, never together.
        const lists = await api.getLists();
        const items = await api.getAllListItems();
        if (!Array.isArray(lists) || !Array.isArray(items)) throw SOMETHING_WENT_WRONG;
        return buildCollections(lists, items, memberId);
      },
      success: (lists) => lists,
    });
  };
}

/** Adds one startup to a collection; resolves to whether the service accepted it (it never rejects). */
export function addStartupToList(listId: number, startupId: number): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const outcome = await runAsyncOperation(dispatch, {
      creators: creators.addStartupToList,
      call: () => api.addStartupToList(listId, startupId),
      success: (item) => item,
    });
    return outcome.ok;
  };
}

/** Removes one item; it is read first to learn its collection and startup, and kept when that read fails. */
export function removeItemFromList(itemId: number): AppThunk {
  return async (dispatch) => {
    await runAsyncOperation(dispatch, {
      creators: creators.removeItemFromList,
      call: async () => {
        const item = await api.getListItem(itemId);
        await api.removeStartupFromList(itemId);
        return item;
      },
      success: (item) => ({ listId: item.list.id, startupId: item.startup.id }),
    });
  };
}

export function removeStartupsList(listId: number): AppThunk {
  return async (dispatch) => {
    await runAsyncOperation(dispatch, {
      creators: creators.removeStartupsList,
      call: () => api.removeList(listId),
      success: () => listId,
    });
  };
}

/** Creates a collection authored by the signed-in member, whatever `author` the fields carry. */
export function createStartupsList(fields: NewStartupsList): AppThunk {
  return async (dispatch, getState) => {
    const memberId = getState().User.profile.id;
    await runAsyncOperation(dispatch, {
      creators: creators.createStartupsList,
      call: () => api.createStartupList({ ...fields, author: memberId }),
      success: (created) => created,
    });
  };
}

/** Renames a collection; the slice takes the fields as sent, not the service's reply. */
export function editStartupsList(listId: number, fields: StartupsListFields): AppThunk {
  return async (dispatch) => {
    await runAsyncOperation(dispatch, {
      creators: creators.editStartupsList,
      call: () => api.editStartupsList(listId, fields),
      success: () => ({ listId, data: fields }),
    });
  };
}
