/** Test support: a fresh service on a temporary database, and a small client that calls it like the app. */
import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';

import { startService, type RunningService, type ServiceOptions } from '../src/app';
import { demoMember, demoPartner } from '../src/seed/accounts';

/**
 * Signing secret of each test service, unless the options passed to startTestService replace it.
 */
export const TEST_SECRET = 'test-secret-for-signing-tokens-0123456789';

/**
 * A running service with its client. The data folder is exposed so that a test can open the
 * database file itself; close has to be called, or the service keeps running and the folder stays
 * on disk.
 */
export type TestService = {
  url: string;
  dataDir: string;
  api: ApiClient;
  close(): Promise<void>;
};

/** Starts the service on 127.0.0.1 with a free port and a fresh data folder (removed on close). */
export async function startTestService(
  options: Partial<ServiceOptions> = {},
): Promise<TestService> {
  // mkdtemp adds random characters to the prefix, so test files running at the same time do not
  // share a folder.
  const dataDir = mkdtempSync(path.join(tmpdir(), 'veltara-test-'));
  let service: RunningService;
  try {
    // The options are spread last and win over these defaults. An option given explicitly as
    // undefined also replaces its default.
    service = await startService({
      host: '127.0.0.1',
      port: 0,
      dataDir,
      tokenSecret: TEST_SECRET,
      dev: true,
      ...options,
    });
  } catch (error) {
    // When the start fails the caller gets nothing to close, so the folder is removed here before
    // the error is passed on.
    rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }
  return {
    url: service.url,
    dataDir,
    api: apiClient(service.url),
    async close() {
      // The service stops before its folder is deleted, since it may still be using files there.
      await service.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** How many replies had each status. */
export function tally(statuses: number[]): Record<number, number> {
  // For example, statuses 204, 429, 204 give { 204: 2, 429: 1 }; a status that never occurred has
  // no key.
  const counts: Record<number, number> = {};
  for (const status of statuses) counts[status] = (counts[status] ?? 0) + 1;
  return counts;
}

/**
 * Holds the body both parsed and as raw text, so a test can also search a reply that is not JSON.
 * The type T is the caller's claim and is not checked.
 */
export type Reply<T = unknown> = { status: number; body: T; headers: Headers; text: string };

/**
 * A string body is sent exactly as given, which lets a test send malformed JSON; any other defined
 * value is serialized.
 */
export type CallOptions = {
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
};

type Sent = { status: number; headers: Headers; text: string };

/** One request over node:http from the loopback address `from` (127.0.0.0/8 all reach this machine). */
export function sendFrom(
  from: string,
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string | Buffer },
): Promise<Sent> {
  // Goes through node:http because fetch has no option for the local address. The promise resolves
  // for any HTTP status and rejects when the connection or the reading fails.
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      url,
      { method: init.method, headers: init.headers, localAddress: from },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', reject);
        incoming.on('end', () => {
          const headers = new Headers();
          for (const [name, value] of Object.entries(incoming.headers)) {
            // Headers that Node delivers as arrays, such as set-cookie, are left out.
            if (typeof value === 'string') headers.set(name, value);
          }
          // The chunks are joined before decoding, so a multi-byte character split between two of
          // them stays whole.
          resolve({
            status: incoming.statusCode ?? 0,
            headers,
            text: Buffer.concat(chunks).toString('utf8'),
          });
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end(init.body);
  });
}

export type ApiClient = {
  call<T = unknown>(method: string, pathAndQuery: string, options?: CallOptions): Promise<Reply<T>>;
  get<T = unknown>(pathAndQuery: string, token?: string): Promise<Reply<T>>;
  post<T = unknown>(pathAndQuery: string, body: unknown, token?: string): Promise<Reply<T>>;
  put<T = unknown>(pathAndQuery: string, body: unknown, token?: string): Promise<Reply<T>>;
  del<T = unknown>(pathAndQuery: string, token?: string): Promise<Reply<T>>;
  login(email: string, password: string): Promise<string>;
};

/**
 * Paths starting with /api are relative to the service root; the JSON content type goes on every request.
 * With `from`, requests leave from that loopback address, as from another client.
 */
export function apiClient(root: string, from?: string): ApiClient {
  // Both transports end in the same Reply. The caller's headers can replace the two defaults if
  // their names are in lower case, and a token is applied last, over any authorization header
  // given.
  async function call<T>(method: string, target: string, options: CallOptions = {}) {
    const headers: Record<string, string> = {
      'content-type': 'application/json',
      accept: 'application/json',
      ...options.headers,
    };
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    const sentBody =
      options.body === undefined
        ? undefined
        : typeof options.body === 'string'
          ? options.body
          : JSON.stringify(options.body);
    const response =
      from === undefined
        ? await fetch(`${root}${target}`, { method, headers, body: sentBody })
        : await sendFrom(from, `${root}${target}`, { method, headers, body: sentBody });
    const text = response instanceof Response ? await response.text() : response.text;
    let body: unknown = null;
    // An empty reply, such as a 204, becomes null, and text that is not JSON is kept as it is, so
    // a test sees the real answer instead of a parse error.
    try {
      body = text === '' ? null : JSON.parse(text);
    } catch {
      body = text;
    }
    return { status: response.status, body: body as T, headers: response.headers, text };
  }
  const client: ApiClient = {
    call,
    get: (target, token) => call('GET', target, { token }),
    post: (target, body, token) => call('POST', target, { token, body }),
    put: (target, body, token) => call('PUT', target, { token, body }),
    del: (target, token) => call('DELETE', target, { token }),
    // Throws unless the reply is a 200 with a token, so a failed setup shows up here with its
    // status and text and not later as a puzzling 401.
    async login(email, password) {
      const reply = await call<{ token?: string }>('POST', '/api/authentication_token', {
        body: { email, password },
      });
      if (reply.status !== 200 || !reply.body.token) {
        throw new Error(`login of ${email} failed: ${reply.status} ${reply.text}`);
      }
      return reply.body.token;
    },
  };
  return client;
}

export type Session = { id: number; email: string; token: string };

/** Signs in as a demo member and reads their id. */
export async function demoSession(api: ApiClient, which: 'member' | 'partner'): Promise<Session> {
  const account = which === 'member' ? demoMember : demoPartner;
  const token = await api.login(account.email, account.password);
  const me = await api.get<{ id: number }>('/api/users/me', token);
  return { id: me.body.id, email: account.email, token };
}

/**
 * Counts the forms made in this process. Together with the process id it keeps addresses distinct,
 * within one test file and between files run in separate processes.
 */
let registered = 0;

/** A registration body with every field of the form; `overrides` replace fields. */
export function registrationForm(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  registered += 1;
  return {
    email: `newcomer${registered}-${process.pid}@example.com`,
    name: 'Robin Newcomer',
    companyName: 'Seaside Inns',
    companyType: 'hotel',
    country: 'Portugal',
    city: 'Lisbon',
    description: 'Small inns by the sea.',
    logo: null,
    searchDetailsDescription: 'not given',
    interestingCategories: [],
    plainPassword: 'a-long-password',
    ...overrides,
  };
}

/** Registers a new member and signs them in. */
export async function newMember(
  api: ApiClient,
  overrides: Record<string, unknown> = {},
): Promise<Session> {
  // The email and password for signing in are read back from the finished form, so overrides of
  // either are honoured.
  const form = registrationForm(overrides);
  const created = await api.post<{ id: number }>('/api/users', form);
  if (created.status !== 201) throw new Error(`registration failed: ${created.text}`);
  const token = await api.login(form.email as string, form.plainPassword as string);
  return { id: created.body.id, email: form.email as string, token };
}

/** A stream to give the service as its logger, and the text written to it so far. */
export function capturedLog(): { stream: Writable; text: () => string } {
  // text() joins the pieces when it is called, so it also includes what was logged after the
  // stream was handed over.
  const written: string[] = [];
  const stream = new Writable({
    write(chunk: Buffer, _encoding, done) {
      written.push(chunk.toString());
      // Signals that the chunk is handled; without it the stream would hold back the writes that
      // follow.
      done();
    },
  });
  return { stream, text: () => written.join('') };
}
