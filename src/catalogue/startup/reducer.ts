/*
 * Defines the slice that the selectors read as `state.Startup`: one startup and the status of its
 * request.
 */
import type { FailureValue } from '@/foundation/http';
import type { AppAction } from '@/foundation/store/actionFactories';
import type { RequestStatus } from '@/foundation/store/requestStatus';

import type { Startup } from '../types';

export type StartupState = {
  startup: Startup | undefined;
  api: RequestStatus<FailureValue>;
};

/**
 * All three status flags start undefined, which tells a slice that has requested nothing from one
 * whose flags are false.
 */
export const initialStartupState: StartupState = {
  startup: undefined,
  api: { success: undefined, pending: undefined, error: undefined },
};

export function startupReducer(
  state: StartupState = initialStartupState,
  action: AppAction,
): StartupState {
  switch (action.type) {
    default:
      return state;
  }
}
