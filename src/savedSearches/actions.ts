import type { NewSavedSearch } from '@contract/savedSearch';
import { runAsyncOperation, type Outcome } from '@/foundation/store/asyncOperation';
import type { AppThunk } from '@/foundation/store/store';
import type { SavedSearch } from '@/records/savedSearch';

import * as api from './api';
import * as creators from './creators';

/** Loads the member's saved searches with their new counts; a failure only shows in the slice's status. */
export function loadSavedSearches(): AppThunk {
  return async (dispatch) => {
    await runAsyncOperation(dispatch, {
      creators: creators.load,
      call: api.getSavedSearches,
      success: (searches) => searches,
    });
  };
}

/** Saves a search under a name; the outcome tells the screen what to say. */
export function createSavedSearch(search: NewSavedSearch): AppThunk<Promise<Outcome<SavedSearch>>> {
  return (dispatch) =>
    runAsyncOperation(dispatch, {
      creators: creators.create,
      call: () => api.createSavedSearch(search),
      success: (saved) => saved,
    });
}

export function renameSavedSearch(
  id: number,
  name: string,
): AppThunk<Promise<Outcome<SavedSearch>>> {
  return (dispatch) =>
    runAsyncOperation(dispatch, {
      creators: creators.rename,
      call: () => api.renameSavedSearch(id, name),
      success: (renamed) => renamed,
    });
}

export function deleteSavedSearch(id: number): AppThunk<Promise<Outcome<unknown>>> {
  return (dispatch) =>
    runAsyncOperation(dispatch, {
      creators: creators.remove,
      call: () => api.deleteSavedSearch(id),
      success: () => id,
    });
}

/** Marks a search opened: the service answers it with its count back at none. */
export function markSavedSearchSeen(id: number): AppThunk<Promise<Outcome<SavedSearch>>> {
  return (dispatch) =>
    runAsyncOperation(dispatch, {
      creators: creators.seen,
      call: () => api.markSavedSearchSeen(id),
      success: (search) => search,
    });
}
