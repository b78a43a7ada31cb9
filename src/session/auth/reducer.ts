import type { AppAction } from '@/foundation/store/actionFactories';
import type { FailureValue } from '@/foundation/http';
import type { RequestStatus } from '@/foundation/store/requestStatus';

export type AuthState = {
  default: { email: string | undefined; password: string | undefined };
  /** Login status; `error` holds the refusal's message text, or none when it carried none. */
  api: RequestStatus<string>;
  sendRecoverCodeApi: RequestStatus<FailureValue>;
};

export const initialAuthState: AuthState = {
  default: { email: undefined, password: undefined },
  api: { pending: undefined, success: undefined, error: undefined },
  sendRecoverCodeApi: { pending: false, success: false, error: false },
};

export function authReducer(state: AuthState = initialAuthState, action: AppAction): AuthState {
  switch (action.type) {
    default:
      return state;
  }
}
