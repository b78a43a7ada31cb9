import { failureText } from '@/foundation/failureText';
import type { FailureValue } from '@/foundation/http';
import type { AppThunk } from '@/foundation/store/store';
import { errorReporter } from '@/shell/errorReporter';

import * as api from './api';
import * as creators from './creators';
import type { RegistrationForm } from './reducer';

/** Sets one field of the registration form; names outside the form are ignored. */
export function setProfileField<F extends keyof RegistrationForm>(
  field: F,
  value: RegistrationForm[F],
): AppThunk {
  return async (dispatch) => {
    if (!Object.prototype.hasOwnProperty.call(creators.setProfile, field)) return;
    dispatch(creators.setProfile[field](value));
  };
}

/** Sends the form as a new user; the outcome is left in `apiRegister`. */
export function registerUser(body: RegistrationForm): AppThunk {
  return async (dispatch) => {
    dispatch(creators.register.pending());
    try {
      await api.register(body);
      dispatch(creators.register.success());
    } catch (failure) {
      dispatch(creators.register.error(failure as FailureValue));
      // Only the failure's text goes out: the form holds the password.
      errorReporter.notify(new Error(`Register error: ${failureText(failure)}`));
    }
  };
}

export function clearForm(): AppThunk {
  return async (dispatch) => {
    dispatch(creators.clearForm());
  };
}
