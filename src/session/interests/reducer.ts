import type { FailureValue } from '@/foundation/http';
import type { AppAction } from '@/foundation/store/actionFactories';
import type { RequestStatus } from '@/foundation/store/requestStatus';

import type { Category } from './types';

export type InterestsState = {
  interests: Category[];
  api: RequestStatus<FailureValue>;
};

export const initialInterestsState: InterestsState = {
  interests: [],
  api: { pending: false, error: false, success: false },
};

export function interestsReducer(
  state: InterestsState = initialInterestsState,
  action: AppAction,
): InterestsState {
  switch (action.type) {
    default:
      return state;
  }
}
