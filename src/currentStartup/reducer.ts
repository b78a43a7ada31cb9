/*
 * Holds the startup now open, the status of its last request and the id of one the service
 * refused. A load goes through pending, then success or error; for a refusal, NOT_FOUND follows
 * the error and adds the id to that state. The held startup survives pending and error, so a
 * screen can go on showing it.
 */
import type { FailureValue } from '@/foundation/http';
import type { AppAction } from '@/foundation/store/actionFactories';
import { SIGNED_OUT } from '@/foundation/store/signedOut';
import {
  failed,
  PENDING,
  SUCCEEDED,
  type RequestStatus,
  IDLE_UNSET,
} from '@/foundation/store/requestStatus';

import type { Startup } from '@/records/startup';
import * as types from './constants';

export type StartupState = {
  startup: Startup | undefined;
  api: RequestStatus<FailureValue>;
  /** The id of the startup last asked for when the service refused it; absent once another load starts. */
  notFoundId?: number;
};

export const initialStartupState: StartupState = {
  startup: undefined,
  api: IDLE_UNSET,
};

export function startupReducer(
  state: StartupState = initialStartupState,
  action: AppAction,
): StartupState {
  switch (action.type) {
    case types.SET_CURRENT_STARTUP_PENDING: {
      // The previous startup stays until the new record arrives.
      const { notFoundId, ...rest } = state;
      // The key is left out, not set to undefined. Until the answer comes, `addressedStartupId`
      // therefore falls back to the id of the startup still held.
      return { ...rest, api: PENDING };
    }
    case types.SET_CURRENT_STARTUP_SUCCESS:
      // The state is built anew without spreading the old one, which also drops an earlier
      // `notFoundId`. The copy is shallow: nested values stay shared with the payload.
      return { startup: { ...(action.payload as Startup) }, api: SUCCEEDED };
    case types.SET_CURRENT_STARTUP_ERROR:
      return { ...state, api: failed(action.payload as FailureValue | undefined) };
    case types.NOT_FOUND:
      return { ...state, notFoundId: action.payload as number };
    case types.RESTORE_KEPT:
      // When this answers `keptWanted`, the load is still running: the thunk reads the startup
      // back from the slice, and if the id matches, the success action stores it once more.
      return { startup: { ...(action.payload as Startup) }, api: SUCCEEDED };
    case types.CLEAR_ALL:
    case SIGNED_OUT:
      return initialStartupState;
    default:
      return state;
  }
}
