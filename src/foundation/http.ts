/**
 * The HTTP client every interface module uses: standard headers, bearer token, query encoding, a timeout on the
 * wait for the first byte, and one success value or one `HttpFailure` per call.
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

/** What a slice keeps of a failed call (`failureValue` makes it): the refusal record, or a plain text. */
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

/** The failure value of every failure to reach the service or to receive its whole answer, on every platform. */
export const NETWORK_FAILURE = 'Network request failed';

/**
 * Why a call failed, as the client saw it: no connection to the service, no answer in time, an answer whose
 * transfer broke off, a refusal (a status outside 200–299), or something it cannot read (a success that is no
 * JSON, or the picked file of an upload).
 */
export type HttpFailureKind = 'noConnection' | 'timeout' | 'cutAnswer' | 'refused' | 'unreadable';

/** What every operation of the client fails with. `failureValue` turns it into what a slice keeps. */
export class HttpFailure extends Error {
  readonly kind: HttpFailureKind;
  /** The status of the answer, when one started: always for a refusal, and for an answer cut short. */
  readonly status: number | undefined;
  /** The parsed body of a refusal; undefined when it had none or none that was JSON. */
  readonly record: unknown;

  constructor(
    kind: HttpFailureKind,
    message: string,
    details: { status?: number; record?: unknown } = {},
  ) {
    super(message);
    this.name = 'HttpFailure';
    this.kind = kind;
    this.status = details.status;
    this.record = details.record;
  }
}

/** A failure of the transport rather than an answer of the service: no connection, or no whole answer in time. */
export type TransportFailure = HttpFailure & { kind: 'noConnection' | 'timeout' | 'cutAnswer' };

const TRANSPORT_KINDS: ReadonlySet<HttpFailureKind> = new Set([
  'noConnection',
  'timeout',
  'cutAnswer',
]);

/** The texts the clients give a transport failure as its failure value: every client adds its timeout's. */
const transportTexts = new Set<string>([NETWORK_FAILURE]);

function timeoutText(timeout: number): string {
  return `Request timed out after ${timeout} ms`;
}

function isHttpFailure(value: unknown): value is HttpFailure {
  return value instanceof HttpFailure;
}

/**
 * True when the call never got the service's whole answer: no connection, a broken transfer, or the timeout.
 * Reads the client's failure by its kind, and a failure value a slice kept by the client's own texts for those.
 */
export function isTransportFailure(value: unknown): boolean {
  if (isHttpFailure(value)) return TRANSPORT_KINDS.has(value.kind);
  return typeof value === 'string' && transportTexts.has(value);
}

export function isFailureRecord(value: unknown): value is FailureRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    !isHttpFailure(value) &&
    typeof (value as { message?: unknown }).message === 'string' &&
    (value as { message: string }).message !== ''
  );
}

function failureFromBody(body: unknown, transportError: string): FailureValue {
  if (isFailureRecord(body)) return body;
  const detail =
    typeof body === 'object' && body !== null ? (body as { detail?: unknown }).detail : undefined;
  if (typeof detail === 'string' && detail !== '') return detail;
  return transportError;
}

/**
 * The failure value of a failed call, as slices keep it: a refusal's record when it has a `message`, else its
 * `detail`, else the text of the failure. A value that is no failure of the client (a text a slice's own step
 * threw, say) is returned unchanged.
 */
export function failureValue(failure: unknown): unknown {
  if (!isHttpFailure(failure)) return failure;
  if (failure.kind === 'refused') return failureFromBody(failure.record, failure.message);
  return failure.message;
}

/** The platform's own words for a failure, for the debugging log. */
function transportText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return typeof error === 'string' && error ? error : NETWORK_FAILURE;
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
  transportTexts.add(timeoutText(timeout));

  /**
   * The failure of a call that got no whole answer. The platforms word it each their own way (the browsers'
   * "Failed to fetch", "Load failed", Expo's "fetch failed: …" on the phones): that wording goes to the debugging
   * log only (it never holds headers), and the failure reads the same on every platform.
   */
  function transportFailed(
    kind: TransportFailure['kind'],
    error: unknown,
    status?: number,
  ): TransportFailure {
    if (kind !== 'timeout') debugLog('http: no answer', transportText(error));
    const text = kind === 'timeout' ? timeoutText(timeout) : NETWORK_FAILURE;
    const failure = new HttpFailure(kind, text, { status }) as TransportFailure;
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
      throw transportFailed(timedOut ? 'timeout' : 'noConnection', error);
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
      throw transportFailed('cutAnswer', error, response.status);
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
      if (unreadable) {
        throw new HttpFailure('unreadable', SOMETHING_WENT_WRONG, { status: response.status });
      }
      return body;
    }
    const token = bearerOf(options.headers);
    if (response.status === 401 && token) tell(sessionRefused, token);
    throw new HttpFailure('refused', `Request failed with status code ${response.status}`, {
      status: response.status,
      record: body,
    });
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
        // Nothing was sent: the picked file could not be read, in words that differ from browser to browser.
        debugLog('http: the file to upload could not be read', transportText(error));
        throw new HttpFailure('unreadable', SOMETHING_WENT_WRONG);
      }
      // No Content-Type here: the platform writes "multipart/form-data" with the boundary itself.
      const headers = buildHeaders(token, {}, false);
      return send('POST', url, { headers, body: form, onRefused }, sendForm);
    },
    put(url: string, body: unknown, token?: Token): Promise<unknown> {
      return send('PUT', url, { headers: buildHeaders(token), body: JSON.stringify(body) });
    },
    del(
      url: string,
      query: QueryRecord | null = {},
      token?: Token,
      headers: HeaderRecord = {},
    ): Promise<unknown> {
      return send('DELETE', withQuery(url, query), { headers: buildHeaders(token, headers) });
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
