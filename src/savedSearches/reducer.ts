import type { FailureValue } from '@/foundation/http';
import type { AppAction } from '@/foundation/store/actionFactories';
import {
  failed,
  IDLE_NONE,
  PENDING,
  SUCCEEDED,
  type RequestStatus,
} from '@/foundation/store/requestStatus';
import { SIGNED_OUT } from '@/foundation/store/signedOut';
import type { SavedSearch } from '@/records/savedSearch';

import * as types from './constants';

export type SavedSearchesState = {
  searches: SavedSearch[];
  /** The status of the list's load; the changes of single searches report to their callers. */
  api: RequestStatus<FailureValue>;
};

export const initialSavedSearchesState: SavedSearchesState = {
  searches: [],
  api: IDLE_NONE,
};

/** The list with this search's record in place of the one of its id. */
function replaced(searches: SavedSearch[], changed: SavedSearch): SavedSearch[] {
  return searches.map((search) => (search.id === changed.id ? changed : search));
}

export function savedSearchesReducer(
  state: SavedSearchesState = initialSavedSearchesState,
  action: AppAction,
): SavedSearchesState {
  switch (action.type) {
    case types.LOAD_PENDING:
      return { ...state, api: PENDING };
    case types.LOAD_SUCCESS:
      return { searches: action.payload as SavedSearch[], api: SUCCEEDED };
    case types.LOAD_ERROR:
      // What was shown (loaded or kept) stays: the failure only shows in the status.
      return { ...state, api: failed(action.payload as FailureValue | undefined) };
    case types.CREATE_SUCCESS: {
      const created = action.payload as SavedSearch;
      const others = state.searches.filter((search) => search.id !== created.id);
      return { ...state, searches: [...others, created] };
    }
    case types.RENAME_SUCCESS:
    case types.SEEN_SUCCESS:
      return { ...state, searches: replaced(state.searches, action.payload as SavedSearch) };
    case types.DELETE_SUCCESS:
      return {
        ...state,
        searches: state.searches.filter((search) => search.id !== action.payload),
      };
    case types.RESTORE_KEPT:
      // Never over a list that has already come from the service.
      return state.api.success === true
        ? state
        : { ...state, searches: action.payload as SavedSearch[] };
    case SIGNED_OUT:
      return initialSavedSearchesState;
    default:
      return state;
  }
}
