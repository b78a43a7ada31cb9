/*
 * Defines the actions that drive the search slice: a pending, success and error trio for loading
 * one page of startups, and a plain action that empties the results.
 */
import type { Startup } from '@/records/startup';
import type { FailureValue } from '@/foundation/http';
import { actionCreator, asyncActionCreator } from '@/foundation/store/actionFactories';

import * as types from './constants';
import type { SearchQuery } from './reducer';

export type SearchPage = { startups: Startup[]; meta: SearchQuery };

export const loadMoreResults = asyncActionCreator<SearchPage, FailureValue>(
  types.LOAD_MORE_RESULTS_PENDING,
  types.LOAD_MORE_RESULTS_SUCCESS,
  types.LOAD_MORE_RESULTS_ERROR,
);

export const clearSearchResults = actionCreator(types.CLEAR_SEARCH_RESULTS);
