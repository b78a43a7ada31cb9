import { isFailureRecord, SOMETHING_WENT_WRONG } from '@/foundation/http';
import { storeValue, TOKEN_KEY } from '@/foundation/storage';
import { runAsyncOperation } from '@/foundation/store/asyncOperation';
import { signedOut } from '@/foundation/store/signedOut';
import type { AppThunk } from '@/foundation/store/store';
import { debugLog } from '@/platform/debugLog';
import { getProfileInfo } from '@/session/user/actions';

import * as api from './api';
import * as creators from './creators';

/** Signs in: stores the session token and forgets the typed form; a refusal keeps only its message text. */
export function login(credentials: api.Credentials): AppThunk {
  return async (dispatch) => {
    const outcome = await runAsyncOperation(dispatch, {
      creators: creators.login,
      call: async () => {
        const response = await api.login(credentials);
        const token = response?.token;
        // An answer without a token would report a sign-in that no later request can use.
        if (typeof token !== 'string' || token === '') throw SOMETHING_WENT_WRONG;
        await storeValue(TOKEN_KEY, token);
      },
      error: (failure) => (isFailureRecord(failure) ? failure.message : undefined),
    });
    if (outcome.ok) await dispatch(clearForm());
  };
}

/** How a sign-in ended: signed in (profile loaded), or refused with the service's message when it gave one. */
export type SignInOutcome = { signedIn: true } | { signedIn: false; message: string | undefined };

/** Signs in and, once the service has accepted the credentials, loads the member's profile. */
export function signIn(credentials: api.Credentials): AppThunk<Promise<SignInOutcome>> {
  return async (dispatch, getState) => {
    await dispatch(login(credentials));
    const { error } = getState().Auth.api;
    if (typeof error === 'string' && error !== '') return { signedIn: false, message: error };
    if (error !== false) return { signedIn: false, message: undefined };
    await dispatch(getProfileInfo());
    return { signedIn: true };
  };
}

export function sendRecoverCode(request: api.PasswordRequest): AppThunk {
  return async (dispatch) => {
    await runAsyncOperation(dispatch, {
      creators: creators.sendRecoverCode,
      call: () => api.sendRecoverCode(request),
    });
  };
}

export function setEmail(text: string): AppThunk {
  return async (dispatch) => {
    dispatch(creators.setEmail(text));
  };
}

export function setPassword(text: string): AppThunk {
  return async (dispatch) => {
    dispatch(creators.setPassword(text));
  };
}

/** Forgets the typed e-mail and password and the password request's status. */
export function clearForm(): AppThunk {
  return async (dispatch) => {
    dispatch(creators.clearForm());
  };
}

/**
 * Signs out: forgets the token on the device and returns every slice holding the member's data to its initial
 * value (each answers the one sign-out action). The catalogue of interest categories stays.
 */
export function logout(): AppThunk {
  return async (dispatch) => {
    try {
      const removed = await api.logout();
      if (!removed) debugLog('logout: the session token could not be removed');
    } catch (error) {
      debugLog('logout failed', error);
    }
    // The reset runs whatever happened above: nothing of the member may stay in the store.
    try {
      dispatch(signedOut());
    } catch (error) {
      debugLog('logout: clearing the store failed', error);
    }
  };
}
