import type { FailureValue } from '@/foundation/http';
import type { AppAction } from '@/foundation/store/actionFactories';
import type { RequestStatus } from '@/foundation/store/requestStatus';

import type { StartupsList } from './types';

export type ListsState = {
  lists: StartupsList[];
  /** Shared by every operation of the slice: the latest transition of whichever ran last. */
  api: RequestStatus<FailureValue>;
};

export const initialListsState: ListsState = {
  lists: [],
  api: { success: undefined, pending: false, error: undefined },
};

export function listsReducer(state: ListsState = initialListsState, action: AppAction): ListsState {
  switch (action.type) {
    default:
      return state;
  }
}
