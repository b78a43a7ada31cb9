/*
 * Keeps the startups found so far, the query for the next page and the request's status. Each
 * action goes first to the shared paging reducer, and only what that leaves unanswered reaches the
 * switch, which resets the slice or returns it untouched.
 */
import { reduceFeedPage } from '@/catalogue/feedPaging';
import type { Startup } from '@/records/startup';
import type { FailureValue } from '@/foundation/http';
import type { AppAction } from '@/foundation/store/actionFactories';
import { SIGNED_OUT } from '@/foundation/store/signedOut';
import { IDLE_NONE, type RequestStatus } from '@/foundation/store/requestStatus';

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
  api: IDLE_NONE,
};

const FEED_TYPES = {
  pending: types.LOAD_MORE_RESULTS_PENDING,
  success: types.LOAD_MORE_RESULTS_SUCCESS,
  error: types.LOAD_MORE_RESULTS_ERROR,
};

export function searchReducer(
  state: SearchState = initialSearchState,
  action: AppAction,
): SearchState {
  const paged = reduceFeedPage<SearchQuery, SearchState>(state, action, FEED_TYPES);
  // A returned state means the action was one of the three in `FEED_TYPES`, so the switch is
  // skipped.
  if (paged) return paged;
  switch (action.type) {
    case types.CLEAR_SEARCH_RESULTS:
    // Sign-out resets like a clear, so neither results nor criteria outlive the session.
    case SIGNED_OUT:
      return initialSearchState;
    default:
      return state;
  }
}
