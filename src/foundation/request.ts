/**
 * The one road of every request an interface module makes: it reads the session token for member calls, calls
 * the HTTP client and checks the answer's shape before anyone reads it. A single record of the wrong shape fails
 * like any other unusable answer, with "Something went wrong"; a list answer read with `listAnswer` keeps its
 * usable records and leaves out the others. So no screen or reducer meets a record it cannot read.
 */
import {
  del,
  get,
  post,
  postFile,
  put,
  SOMETHING_WENT_WRONG,
  type FileDescriptor,
  type HeaderRecord,
  type QueryRecord,
  type RefusalListener,
} from './http';
import type { AnswerReader, Guard } from './guards';
import { getToken } from './storage';

/**
 * One request: the HTTP operation, its complete url and what it sends. `headers` are sent beside the standard
 * ones; only a write sent again from the queue of waiting writes has any (its idempotency key).
 */
export type RequestCall =
  | { method: 'get'; url: string; query?: QueryRecord }
  | { method: 'del'; url: string; query?: QueryRecord; headers?: HeaderRecord }
  | { method: 'post'; url: string; body: unknown; headers?: HeaderRecord }
  | { method: 'put'; url: string; body: unknown }
  | { method: 'postFile'; url: string; file: FileDescriptor; onRefused?: RefusalListener };

/** What a call expects of its answer: a guard it must pass whole, or a reader that takes what it can use. */
export type AnswerCheck<T> = Guard<T> | AnswerReader<T>;

/** The answer when it passes the guard, or what the reader made of it; otherwise the failure value. */
function checked<T>(answer: unknown, accept: AnswerCheck<T>): T {
  if (typeof accept !== 'function') return accept.read(answer);
  if (!accept(answer)) throw SOMETHING_WENT_WRONG;
  return answer;
}

/** Calls the HTTP operation with exactly the arguments it needs: a call without a token names none. */
function send(call: RequestCall, bearer: { token: string | undefined } | null): Promise<unknown> {
  const withToken = bearer !== null;
  const token = bearer?.token;
  switch (call.method) {
    case 'get':
      if (withToken) return get(call.url, call.query, token);
      return call.query ? get(call.url, call.query) : get(call.url);
    case 'del':
      if (call.headers) return del(call.url, call.query ?? {}, token, call.headers);
      if (withToken) return del(call.url, call.query, token);
      return call.query ? del(call.url, call.query) : del(call.url);
    case 'post':
      if (call.headers) return post(call.url, call.body, token, call.headers);
      return withToken ? post(call.url, call.body, token) : post(call.url, call.body);
    case 'put':
      return withToken ? put(call.url, call.body, token) : put(call.url, call.body);
    case 'postFile':
      return call.onRefused
        ? postFile(call.url, call.file, token, call.onRefused)
        : postFile(call.url, call.file, token);
  }
}

/**
 * Sends a request with the given session token. Every request that carries the member's token passes here, so
 * whatever must happen to all of them (an expired session, say) belongs in this function.
 */
export async function requestWithToken<T>(
  call: RequestCall,
  token: string | undefined,
  accept: AnswerCheck<T>,
): Promise<T> {
  return checked(await send(call, { token }), accept);
}

/** Sends a request as the signed-in member: the token is read from storage immediately before the call. */
export async function memberRequest<T>(call: RequestCall, accept: AnswerCheck<T>): Promise<T> {
  return requestWithToken(call, await getToken(), accept);
}

/** Sends a request that carries no token (signing in, registering, the public catalogue). */
export async function publicRequest<T>(call: RequestCall, accept: AnswerCheck<T>): Promise<T> {
  return checked(await send(call, null), accept);
}

/** The header the service knows a repeated write by: it answers a key it has applied with its first answer. */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/** The headers of a write sent from the queue of waiting writes; none for the ordinary send. */
export function keyHeaders(key: string | undefined): { headers?: HeaderRecord } {
  return key === undefined ? {} : { headers: { [IDEMPOTENCY_KEY_HEADER]: key } };
}
