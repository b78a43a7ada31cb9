import type { Startup } from '@/catalogue/types';
import type { FailureValue } from '@/foundation/http';
import type { AppAction } from '@/foundation/store/actionFactories';
import type { RequestStatus } from '@/foundation/store/requestStatus';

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

export function searchReducer(
  state: SearchState = initialSearchState,
  action: AppAction,
): SearchState {
  switch (action.type) {
    default:
      return state;
  }
}
