import type { FailureValue } from '@/foundation/http';
import type { AppAction } from '@/foundation/store/actionFactories';
import { failed, PENDING, SUCCEEDED, type RequestStatus } from '@/foundation/store/requestStatus';

import type { FeedQuery, Startup } from '../types';
import * as types from './constants';

export type MyStartupsQuery = FeedQuery & { onlyMyStartups: true; end: boolean };

export type MyStartupsState = {
  meta: MyStartupsQuery;
  startups: Startup[];
  api: RequestStatus<FailureValue>;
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
  api: { success: undefined, pending: false, error: undefined },
};

type PagePayload = { startups: Startup[]; meta: MyStartupsQuery };

export function myStartupsReducer(
  state: MyStartupsState = initialMyStartupsState,
  action: AppAction,
): MyStartupsState {
  switch (action.type) {
    case types.LOAD_MORE_RESULTS_PENDING:
      return { ...state, api: PENDING };
    case types.LOAD_MORE_RESULTS_SUCCESS: {
      const { startups, meta } = action.payload as PagePayload;
      return { ...state, startups: [...state.startups, ...startups], meta, api: SUCCEEDED };
    }
    case types.LOAD_MORE_RESULTS_ERROR:
      return { ...state, api: failed(action.payload as FailureValue | undefined) };
    case types.CLEAR_ALL:
      return initialMyStartupsState;
    default:
      return state;
  }
}
