import type { Startup } from '@/catalogue/types';
import type { FailureValue } from '@/foundation/http';
import type { AppAction } from '@/foundation/store/actionFactories';
import { failed, PENDING, SUCCEEDED, type RequestStatus } from '@/foundation/store/requestStatus';

import * as types from './constants';

/** The query of one search: at most one criterion, then the paging fields. */
export type SearchQuery = {
  companyName?: string;
  fundingDate?: string;
  numberOfEmployees?: string;
  'categories.id'?: number;
  country?: string;
  city?: string;
  page: number;
  'order[createdAt]': 'desc';
  itemsPerPage: number;
};

export type SearchState = {
  startups: Startup[];
  meta: SearchQuery;
  api: RequestStatus<FailureValue>;
};

export const initialSearchQuery: SearchQuery = {
  page: 1,
  'order[createdAt]': 'desc',
  itemsPerPage: 5,
};

export const initialSearchState: SearchState = {
  startups: [],
  meta: initialSearchQuery,
  api: { success: undefined, pending: false, error: undefined },
};

type PagePayload = { startups: Startup[]; meta: SearchQuery };

export function searchReducer(
  state: SearchState = initialSearchState,
  action: AppAction,
): SearchState {
  switch (action.type) {
    case types.LOAD_MORE_RESULTS_PENDING:
      return { ...state, api: PENDING };
    case types.LOAD_MORE_RESULTS_SUCCESS: {
      const { startups, meta } = action.payload as PagePayload;
      return {
        startups: [...state.startups, ...startups],
        meta: { ...meta },
        api: SUCCEEDED,
      };
    }
    case types.LOAD_MORE_RESULTS_ERROR:
      return { ...state, api: failed(action.payload as FailureValue | undefined) };
    case types.CLEAR_SEARCH_RESULTS:
      return initialSearchState;
    default:
      return state;
  }
}
