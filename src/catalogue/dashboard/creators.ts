import type { FailureValue } from '@/foundation/http';
import { actionCreator, asyncActionCreator } from '@/foundation/store/actionFactories';

import type { Startup } from '@/records/startup';
import * as types from './constants';
import type { DashboardQuery } from './reducer';

export type DashboardPage = { startups: Startup[]; meta: DashboardQuery };

export const loadMoreResults = asyncActionCreator<DashboardPage, FailureValue>(
  types.LOAD_MORE_RESULTS_PENDING,
  types.LOAD_MORE_RESULTS_SUCCESS,
  types.LOAD_MORE_RESULTS_ERROR,
);

export const clearDashboard = actionCreator(types.CLEAR_ALL);

/** 1 shows the dashboard header, 0 hides it (a 0 payload is left out of the action). */
export const setShowHeader = actionCreator<0 | 1>(types.SET_SHOW_HEADER);

/** The first page kept on the device, shown until the fresh one arrives. */
export const restoreKept = actionCreator<Startup[]>(types.RESTORE_KEPT);
