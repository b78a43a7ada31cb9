import type { FailureValue } from '@/foundation/http';
import type { AppAction } from '@/foundation/store/actionFactories';
import type { RequestStatus } from '@/foundation/store/requestStatus';

import type { FeedQuery, Startup } from '../types';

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

export function myStartupsReducer(
  state: MyStartupsState = initialMyStartupsState,
  action: AppAction,
): MyStartupsState {
  switch (action.type) {
    default:
      return state;
  }
}
