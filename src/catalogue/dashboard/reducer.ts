import type { FailureValue } from '@/foundation/http';
import type { AppAction } from '@/foundation/store/actionFactories';
import { SIGNED_OUT } from '@/foundation/store/signedOut';
import { IDLE_NONE, type RequestStatus } from '@/foundation/store/requestStatus';

import { reduceFeedPage } from '../feedPaging';
import type { FeedQuery, Startup } from '@/records/startup';
import * as types from './constants';

export type DashboardQuery = FeedQuery & {
  private: boolean;
  end: boolean;
  'categories.id[]'?: readonly number[];
};

export type DashboardState = {
  meta: DashboardQuery;
  startups: Startup[];
  api: RequestStatus<FailureValue>;
  /** The startups are a first page kept on the device, shown until the fresh one arrives. */
  kept?: true;
  /** 1: the dashboard header is shown; 0: hidden. */
  showHeader: 0 | 1;
};

export const initialDashboardQuery: DashboardQuery = {
  page: 1,
  itemsPerPage: 5,
  'order[createdAt]': 'desc',
  private: false,
  end: false,
};

export const initialDashboardState: DashboardState = {
  meta: initialDashboardQuery,
  startups: [],
  api: IDLE_NONE,
  showHeader: 1,
};

const FEED_TYPES = {
  pending: types.LOAD_MORE_RESULTS_PENDING,
  success: types.LOAD_MORE_RESULTS_SUCCESS,
  error: types.LOAD_MORE_RESULTS_ERROR,
  restore: types.RESTORE_KEPT,
};

export function dashboardReducer(
  state: DashboardState = initialDashboardState,
  action: AppAction,
): DashboardState {
  const paged = reduceFeedPage<DashboardQuery, DashboardState>(state, action, FEED_TYPES);
  if (paged) return paged;
  switch (action.type) {
    case types.CLEAR_ALL:
    case SIGNED_OUT:
      return initialDashboardState;
    case types.SET_SHOW_HEADER:
      // A payload of 0 is left out of the action, so none means hidden.
      return { ...state, showHeader: action.payload === 1 ? 1 : 0 };
    default:
      return state;
  }
}
