/*
 * Holds the member's own feed: the startups loaded so far, the query for the next page and the
 * request status. Paging actions go to the shared feed reducer first; what it does not handle
 * falls through to the clearing rows here.
 */
import type { FailureValue } from '@/foundation/http';
import type { AppAction } from '@/foundation/store/actionFactories';
import { SIGNED_OUT } from '@/foundation/store/signedOut';
import { IDLE_NONE, type RequestStatus } from '@/foundation/store/requestStatus';

import { reduceFeedPage } from '../feedPaging';
import type { FeedQuery, Startup } from '@/records/startup';
import * as types from './constants';

/**
 * `onlyMyStartups` can only be true, since the same listing call also serves the recommended feed
 * and this field sets the two queries apart.
 */
export type MyStartupsQuery = FeedQuery & { onlyMyStartups: true; end: boolean };

export type MyStartupsState = {
  meta: MyStartupsQuery;
  startups: Startup[];
  api: RequestStatus<FailureValue>;
  /** The startups are a first page kept on the device, shown until the fresh one arrives. */
  kept?: true;
};

export const initialMyStartupsQuery: MyStartupsQuery = {
  page: 1,
  itemsPerPage: 5,
  'order[createdAt]': 'desc',
  onlyMyStartups: true,
  end: false,
};

export const initialMyStartupsState: MyStartupsState = {
  meta: initialMyStartupsQuery,
  startups: [],
  api: IDLE_NONE,
};

const FEED_TYPES = {
  pending: types.LOAD_MORE_RESULTS_PENDING,
  success: types.LOAD_MORE_RESULTS_SUCCESS,
  error: types.LOAD_MORE_RESULTS_ERROR,
  restore: types.RESTORE_KEPT,
};

export function myStartupsReducer(
  state: MyStartupsState = initialMyStartupsState,
  action: AppAction,
): MyStartupsState {
  const paged = reduceFeedPage<MyStartupsQuery, MyStartupsState>(state, action, FEED_TYPES);
  // Undefined means the action was not a paging one; a handled action always yields an object.
  if (paged) return paged;
  switch (action.type) {
    case types.CLEAR_ALL:
    case SIGNED_OUT:
      // Going back to the initial object also resets the query to page 1 and drops the `kept`
      // mark.
      return initialMyStartupsState;
    default:
      return state;
  }
}
