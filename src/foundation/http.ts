/**
 * The HTTP client every interface module uses: standard headers, bearer token, query encoding, a timeout on the
 * wait for the first byte, and one success value or one failure value per call.
 */
import { debugLog } from '@/platform/debugLog';
import { appendFilePart, sendForm } from '@/platform/formFile';

import { api } from './config';
import { encodeQuery, type QueryRecord } from './query';

export type { QueryRecord, QueryValue } from './query';

/** What a bodiless success yields: the response itself. */
export type ResponseRecord = { status: number; headers: Record<string, string> };

/** A refusal whose body carried a `message`; callers read `message`. */
export type FailureRecord = { message: string; [field: string]: unknown };

/** What a failed call rejects with: the refusal record, or a plain text. */
export type FailureValue = FailureRecord | string;

/** One local file to upload: its name, MIME type and location on the device. */
export type FileDescriptor = { name: string; type: string; uri: string };

export type HeaderRecord = Record<string, string>;

/** What the client reads of an answer: the part of fetch's Response that the phones' form sender also gives. */
export type TransportResponse = {
  ok: boolean;
  status: number;
  headers: { forEach(callback: (value: string, key: string) => void): void };
  text(): Promise<string>;
};

export type TransportInit = {
  method: string;
  headers: HeaderRecord;
  body?: string | FormData;
  signal: AbortSignal;
};

/** Sends one request; settles as soon as the answer's status and headers are in. */
export type Transport = (url: string, init: TransportInit) => Promise<TransportResponse>;

type Token = string | null | undefined;

export const SOMETHING_WENT_WRONG = 'Something went wrong';

/**
 * The text of every failure to reach the service or to receive its whole answer. The platforms word a broken
 * connection each their own way ("Failed to fetch", "fetch failed", "Load failed"); one text lets the app tell
 * such a failure from an answer of the service on every platform alike.
 */
export const NETWORK_FAILURE = 'Network request failed';

/** A failure of the transport rather than an answer of the service: no connection, or no answer in time. */
export type TransportFailure = typeof NETWORK_FAILURE | `Request timed out after ${number} ms`;

const TIMEOUT_TEXT = /^Request timed out after \d+ ms$/;

/** True when the call never got the service's answer: no connection, a broken transfer, or the timeout. */
export function isTransportFailure(value: unknown): value is TransportFailure {
  return typeof value === 'string' && (value === NETWORK_FAILURE || TIMEOUT_TEXT.test(value));
}

function timeoutText(timeout: number): TransportFailure {
  return `Request timed out after ${timeout} ms`;
}

export function isFailureRecord(value: unknown): value is FailureRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { message?: unknown }).message === 'string' &&
    (value as { message: string }).message !== ''
  );
}

function failureFromBody(body: unknown, transportError: string | null): FailureValue {
  if (isFailureRecord(body)) return body;
  const detail =
    typeof body === 'object' && body !== null ? (body as { detail?: unknown }).detail : undefined;
  if (typeof detail === 'string' && detail !== '') return detail;
  return transportError ?? SOMETHING_WENT_WRONG;
}

function transportText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return typeof error === 'string' && error ? error : 'Network request failed';
}

const BEARER = 'Bearer ';

function buildHeaders(token: Token, extra: HeaderRecord = {}, json = true): HeaderRecord {
  const headers: HeaderRecord = json
    ? { 'Content-Type': 'application/json', Accept: 'application/json', ...extra }
    : { Accept: 'application/json', ...extra };
  if (token) headers.Authorization = `${BEARER}${token}`;
  return headers;
}

function bearerOf(headers: HeaderRecord): string | undefined {
  const value = headers.Authorization;
  return value?.startsWith(BEARER) ? value.slice(BEARER.length) : undefined;
}

function withQuery(url: string, query: QueryRecord | null | undefined): string {
  const encoded = query ? encodeQuery(query) : '';
  if (!encoded) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${encoded}`;
}

/** Told about a refusal (401) of a request that carried this bearer token. */
export type SessionRefusedListener = (token: string) => void;

/** Told about a request that failed for want of a connection or by the timeout. */
export type ConnectionLostListener = (failure: TransportFailure) => void;

/** Told that the service answered a request (whatever its status): it can be reached. */
export type ServiceAnsweredListener = (status: number) => void;

function subscriber<L>(listeners: Set<L>) {
  return (listener: L): (() => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
}

function tell<A>(listeners: Iterable<(argument: A) => void>, argument: A): void {
  // A listener's fault must not change the outcome of the request it is told about.
  for (const listener of [...listeners]) {
    try {
      listener(argument);
    } catch (error) {
      debugLog('http: a listener failed', error);
    }
  }
}

export type HttpClientOptions = {
  /** Milliseconds to wait until the service starts to answer; the transfer after that is not limited. */
  timeout: number;
  /** Replaces the global fetch for the JSON calls; a file upload always goes through the platform's form sender. */
  fetchImpl?: typeof fetch;
};

/** Told the status of the service's refusal of one request, just before the call fails with its failure value. */
export type RefusalListener = (status: number) => void;

type SendOptions = {
  headers: HeaderRecord;
  body?: string | FormData;
  onRefused?: RefusalListener;
};

export function createHttpClient({ timeout, fetchImpl }: HttpClientOptions) {
  const doFetch: Transport = (url, init) => (fetchImpl ?? fetch)(url, init);
  const sessionRefused = new Set<SessionRefusedListener>();
  const connectionLost = new Set<ConnectionLostListener>();
  const serviceAnswered = new Set<ServiceAnsweredListener>();

  function transportFailed(failure: TransportFailure, error?: unknown): TransportFailure {
    // The platform's own wording goes to the debugging log only (it never holds headers).
    if (error !== undefined) debugLog('http: no answer', transportText(error));
    tell(connectionLost, failure);
    return failure;
  }

  async function send(
    method: string,
    url: string,
    options: SendOptions,
    transport: Transport = doFetch,
  ): Promise<unknown> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeout);
    let response: TransportResponse;
    try {
      response = await transport(url, {
        method,
        headers: options.headers,
        body: options.body,
        signal: controller.signal,
      });
    } catch (error) {
      throw timedOut
        ? transportFailed(timeoutText(timeout))
        : transportFailed(NETWORK_FAILURE, error);
    } finally {
      // The limit covers only the wait for the answer to start; a long transfer is fine.
      clearTimeout(timer);
    }
    tell(serviceAnswered, response.status);
    // A refusal's status is known with the headers: told now, so a transfer that breaks later cannot hide it.
    if (!response.ok && options.onRefused) tell([options.onRefused], response.status);

    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      // The connection broke during the transfer: the answer never arrived whole.
      throw transportFailed(NETWORK_FAILURE, error);
    }
    let body: unknown;
    let unreadable = false;
    if (text.trim() !== '') {
      try {
        body = JSON.parse(text);
      } catch {
        unreadable = true;
      }
    }

    if (response.ok) {
      if (text.trim() === '') {
        const headers: Record<string, string> = {};
        response.headers.forEach((value, key) => {
          headers[key] = value;
        });
        return { status: response.status, headers } satisfies ResponseRecord;
      }
      if (unreadable) throw SOMETHING_WENT_WRONG;
      return body;
    }
    const token = bearerOf(options.headers);
    if (response.status === 401 && token) tell(sessionRefused, token);
    throw failureFromBody(body, `Request failed with status code ${response.status}`);
  }

  return {
    /** Listens for refusals of requests that carried a token; returns the way to stop listening. */
    onSessionRefused: subscriber(sessionRefused),
    /** Listens for requests that failed for want of a connection or by timeout; returns the way to stop. */
    onConnectionLost: subscriber(connectionLost),
    /** Listens for answers of the service, of any status; returns the way to stop. */
    onServiceAnswered: subscriber(serviceAnswered),
    /**
     * Asks whether the service answers at `url` (any status will do; no token is sent). An answer is told like
     * any other; no answer is told to no one, since nobody asked for anything. True when it answered.
     */
    async reachable(url: string): Promise<boolean> {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), timeout);
      let response: TransportResponse;
      try {
        response = await doFetch(url, {
          method: 'GET',
          headers: buildHeaders(null, {}, false),
          signal: controller.signal,
        });
      } catch {
        return false;
      } finally {
        clearTimeout(timer);
      }
      tell(serviceAnswered, response.status);
      // Nothing in the answer is read; taking it in lets the connection serve the next request.
      await response.text().catch(() => undefined);
      return true;
    },
    get(url: string, query: QueryRecord | null = {}, token?: Token): Promise<unknown> {
      return send('GET', withQuery(url, query), { headers: buildHeaders(token) });
    },
    post(url: string, body: unknown, token?: Token, headers: HeaderRecord = {}): Promise<unknown> {
      return send('POST', url, {
        headers: buildHeaders(token, headers),
        body: JSON.stringify(body),
      });
    },
    /** `onRefused` learns the status of a refusal: the failure value alone cannot tell why a file was refused. */
    async postFile(
      url: string,
      file: FileDescriptor,
      token?: Token,
      onRefused?: RefusalListener,
    ): Promise<unknown> {
      const form = new FormData();
      try {
        await appendFilePart(form, 'file', file);
      } catch (error) {
        throw transportText(error);
      }
      // No Content-Type here: the platform writes "multipart/form-data" with the boundary itself.
      const headers = buildHeaders(token, {}, false);
      return send('POST', url, { headers, body: form, onRefused }, sendForm);
    },
    put(url: string, body: unknown, token?: Token): Promise<unknown> {
      return send('PUT', url, { headers: buildHeaders(token), body: JSON.stringify(body) });
    },
    del(url: string, query: QueryRecord | null = {}, token?: Token): Promise<unknown> {
      return send('DELETE', withQuery(url, query), { headers: buildHeaders(token) });
    },
  };
}

export type HttpClient = ReturnType<typeof createHttpClient>;

const client = createHttpClient({ timeout: api.timeout });

export const {
  get,
  post,
  postFile,
  put,
  del,
  onSessionRefused,
  onConnectionLost,
  onServiceAnswered,
  reachable,
} = client;
