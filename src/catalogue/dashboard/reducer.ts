import type { FailureValue } from '@/foundation/http';
import type { AppAction } from '@/foundation/store/actionFactories';
import type { RequestStatus } from '@/foundation/store/requestStatus';

import type { FeedQuery, Startup } from '../types';

export type DashboardQuery = FeedQuery & {
  private: boolean;
  end: boolean;
  'categories.id[]'?: readonly number[];
};

export type DashboardState = {
  meta: DashboardQuery;
  startups: Startup[];
  api: RequestStatus<FailureValue>;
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
  api: { success: undefined, pending: false, error: undefined },
  showHeader: 1,
};

export function dashboardReducer(
  state: DashboardState = initialDashboardState,
  action: AppAction,
): DashboardState {
  switch (action.type) {
    default:
      return state;
  }
}
