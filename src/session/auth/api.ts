/** Sign-in, sign-out and password recovery. Only this module writes or removes the session token. */
import type { Credentials, PasswordRequest } from '@contract/signIn';
import { api } from '@/foundation/config';
import { isAnything, isRecord } from '@/foundation/guards';
import { publicRequest } from '@/foundation/request';
import { getToken, removeStoredValue, TOKEN_KEY } from '@/foundation/storage';
import { debugLog } from '@/platform/debugLog';
import { deleteAlias } from '@/platform/push';

export type { Credentials, PasswordRequest };

/** The login answer; `token` is the session token. */
export type LoginResponse = { token?: unknown; [field: string]: unknown };

/** The answer is a record; whether it holds a usable token is the sign-in's own check. */
export function login(credentials: Credentials): Promise<LoginResponse> {
  return publicRequest(
    { method: 'post', url: `${api.host}/authentication_token`, body: credentials },
    isRecord,
  );
}

/** The stored session token, or none; a stored token counts as signed in without asking the service. */
export function isLoggedIn(): Promise<string | undefined> {
  return getToken();
}

/** Unbinds the device from the member and forgets the token; true when the token was removed. */
export async function logout(): Promise<boolean> {
  try {
    // Not awaited: the push service's answer must not hold up signing out.
    void deleteAlias(0);
  } catch (error) {
    // The token still has to go when the push client refuses.
    debugLog('logout: deleting the push alias failed', error);
  }
  return removeStoredValue(TOKEN_KEY);
}

export function sendRecoverCode(request: PasswordRequest): Promise<unknown> {
  return publicRequest(
    { method: 'post', url: `${api.host}/users/reset_password`, body: request },
    isAnything,
  );
}
