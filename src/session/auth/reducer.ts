/*
 * Holds the typed sign-in form and the status of two separate requests, login and password
 * recovery. Each request moves through pending to succeeded or failed and touches only its own
 * status, so neither disturbs the other or the form.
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
  IDLE_FALSE,
} from '@/foundation/store/requestStatus';

import * as types from './constants';

export type AuthState = {
  default: { email: string | undefined; password: string | undefined };
  /** Login status; `error` holds the refusal's message text, or none when it carried none. */
  api: RequestStatus<string>;
  sendRecoverCodeApi: RequestStatus<FailureValue>;
};

export const initialAuthState: AuthState = {
  default: { email: undefined, password: undefined },
  api: IDLE_UNSET,
  sendRecoverCodeApi: IDLE_FALSE,
};

export function authReducer(state: AuthState = initialAuthState, action: AppAction): AuthState {
  switch (action.type) {
    case types.LOGIN_PENDING:
      return { ...state, api: PENDING };
    case types.LOGIN_SUCCESS:
      return { ...state, api: SUCCEEDED };
    case types.LOGIN_ERROR:
      // Without a payload the error is `undefined`, not `false`; `signIn` relies on that
      // difference to recognise a refusal that has no message.
      return { ...state, api: failed(action.payload as string | undefined) };
    case types.SEND_RECOVER_CODE_PENDING:
      return { ...state, sendRecoverCodeApi: PENDING };
    case types.SEND_RECOVER_CODE_SUCCESS:
      return { ...state, sendRecoverCodeApi: SUCCEEDED };
    case types.SEND_RECOVER_CODE_ERROR:
      return { ...state, sendRecoverCodeApi: failed(action.payload as FailureValue | undefined) };
    case types.SET_EMAIL:
      return {
        ...state,
        default: { ...state.default, email: action.payload as string | undefined },
      };
    case types.SET_PASSWORD:
      return {
        ...state,
        default: { ...state.default, password: action.payload as string | undefined },
      };
    case types.CLEAR_FORM:
      // The login status is kept on purpose: `login` clears the form after succeeding, and
      // `signIn` reads `api.error` only after that.
      return {
        ...state,
        default: initialAuthState.default,
        sendRecoverCodeApi: initialAuthState.sendRecoverCodeApi,
      };
    case SIGNED_OUT:
      // Returns the shared initial object, dropping the login status as well, which clearing the
      // form does not.
      return initialAuthState;
    default:
      return state;
  }
}
