/*
 * Holds the interest catalogue beside the status of the request that loads it. Pending and error
 * replace only the status, so a list loaded earlier stays usable through a failed reload; success
 * replaces both.
 */
import type { FailureValue } from '@/foundation/http';
import type { AppAction } from '@/foundation/store/actionFactories';
import {
  failed,
  PENDING,
  SUCCEEDED,
  type RequestStatus,
  IDLE_FALSE,
} from '@/foundation/store/requestStatus';

import * as types from './constants';
import type { Category } from '@/records/category';

export type InterestsState = {
  interests: Category[];
  api: RequestStatus<FailureValue>;
};

export const initialInterestsState: InterestsState = {
  interests: [],
  api: IDLE_FALSE,
};

/** Never cleared: the catalogue outlives sign-out. */
export function interestsReducer(
  state: InterestsState = initialInterestsState,
  action: AppAction,
): InterestsState {
  switch (action.type) {
    case types.GET_INTERESTS_PENDING:
      return { ...state, api: PENDING };
    case types.GET_INTERESTS_SUCCESS:
      return { interests: action.payload as Category[], api: SUCCEEDED };
    case types.GET_INTERESTS_ERROR:
      return { ...state, api: failed(action.payload as FailureValue | undefined) };
    case types.RESTORE_KEPT:
      // A kept list fills only an empty catalogue, so a late restore cannot overwrite categories
      // already loaded. The request status stays as it was.
      return state.interests.length === 0
        ? { ...state, interests: action.payload as Category[] }
        : state;
    default:
      return state;
  }
}
