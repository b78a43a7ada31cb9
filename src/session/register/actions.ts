import { failureText } from '@/foundation/failureText';
import { runAsyncOperation } from '@/foundation/store/asyncOperation';
import type { AppThunk } from '@/foundation/store/store';
import type { PickedFile } from '@/session/user/api';
import { uploadPicked, type UploadRefusal } from '@/session/user/upload';
import { errorReporter } from '@/platform/reporter';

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
    const outcome = await runAsyncOperation(dispatch, {
      creators: creators.register,
      call: () => api.register(body),
    });
    // Only the failure's text goes out: the form holds the password.
    if (!outcome.ok)
      errorReporter.notify(new Error(`Register error: ${failureText(outcome.failure)}`));
  };
}

export type RegistrationOutcome =
  | { kind: 'registered' }
  | { kind: 'uploadFailed'; refusal?: UploadRefusal }
  | { kind: 'refused'; error: unknown };

/**
 * Registers the form as it stands in the slice; a picked logo is uploaded first and sent as the stored file's id.
 * When the upload fails nothing is registered.
 */
export function registerWithLogo(logo: PickedFile | null): AppThunk<Promise<RegistrationOutcome>> {
  return async (dispatch, getState) => {
    let body = getState().Register.profile;
    if (logo) {
      const upload = await uploadPicked(logo);
      if (upload.fileId === undefined) return { kind: 'uploadFailed', refusal: upload.refusal };
      body = { ...body, logo: upload.fileId };
    }
    await dispatch(registerUser(body));
    const status = getState().Register.apiRegister;
    return status.success ? { kind: 'registered' } : { kind: 'refused', error: status.error };
  };
}

export function clearForm(): AppThunk {
  return async (dispatch) => {
    dispatch(creators.clearForm());
  };
}
