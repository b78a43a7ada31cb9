/**
 * The HTTP client against a real server on loopback.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  createHttpClient,
  failureValue,
  HttpFailure,
  isTransportFailure,
  NETWORK_FAILURE,
  SOMETHING_WENT_WRONG,
  type HttpClient,
  type HttpFailureKind,
} from '../http';

// Jest hoists this call above the imports, so modules loaded by them already get the web variant.
// The uploads below depend on it, as they name their files by `data:` and `blob:` addresses.
jest.mock('@/platform/formFile', () => jest.requireActual('@/platform/formFile.web'));

/**
 * One request as the server received it. The body stays raw bytes, since some requests carry JSON
 * and others multipart data.
 */
type Seen = { method: string; url: string; headers: IncomingMessage['headers']; body: Buffer };
type Handler = (req: IncomingMessage, res: ServerResponse) => void;

let server: Server;
let base: string;
/**
 * Looked up anew for each request, so a test can replace it at any time before its call.
 */
let handler: Handler;
let seen: Seen[];

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Answering waits for the whole request body. By the time a client has its answer, the
    // matching entry is therefore already in `seen`.
    req.on('end', () => {
      seen.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      });
      handler(req, res);
    });
  });
  // Port 0 lets the system pick a free port. The number exists only once the server is listening,
  // so `base` is built after this.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` calls back only when every connection has ended, so sockets left open by kept-alive or
  // abandoned requests are dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  // Tests read `seen[0]` or the whole list, which works only if requests of earlier tests are
  // gone. The handler goes back to a plain 200 for the same reason.
  seen = [];
  handler = (_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end('{"ok":true}');
  };
});

/**
 * The delays in the handlers below are chosen around this limit: 600 ms is well past it and 20 ms
 * well within. Changing it means changing them and the expected "300 ms" texts.
 */
const client: HttpClient = createHttpClient({ timeout: 300 });

/** The failure value a slice would keep of a call that must fail. */
function valueOf(call: Promise<unknown>): Promise<unknown> {
  // A call that succeeds by mistake turns into the text "succeeded", which then fails the
  // comparison instead of passing unnoticed.
  return call.then(
    () => 'succeeded',
    (failure: unknown) => failureValue(failure),
  );
}

/** What the client failed with, read field by field. */
function failureOf(call: Promise<unknown>): Promise<unknown> {
  // Something other than an HttpFailure is passed through untouched, so it shows up as itself in
  // the failed comparison.
  return call.then(
    () => 'succeeded',
    (failure: unknown) =>
      failure instanceof HttpFailure
        ? { kind: failure.kind, status: failure.status, record: failure.record }
        : failure,
  );
}

/**
 * The JSON content type is sent whatever the body holds, even when it is empty or cut short. Rows
 * using this therefore differ only in status and body.
 */
function answer(status: number, body: string): Handler {
  return (_req, res) => {
    res.writeHead(status, { 'content-type': 'application/json' });
    res.end(body);
  };
}

describe('headers', () => {
  it('sends no Authorization header without a token, and JSON headers on every method', async () => {
    await client.get(`${base}/a`);
    await client.del(`${base}/a`, {}, '');
    await client.post(`${base}/a`, { x: 1 });
    for (const request of seen) {
      // Node hands over header names in lower case, however the client wrote them.
      expect(request.headers.authorization).toBeUndefined();
      expect(request.headers['content-type']).toBe('application/json');
      expect(request.headers.accept).toBe('application/json');
    }
  });

  it('sends the bearer token and the JSON body', async () => {
    await client.put(`${base}/users/3`, { name: 'A' }, 'tok-1');
    expect(seen[0].method).toBe('PUT');
    expect(seen[0].headers.authorization).toBe('Bearer tok-1');
    expect(JSON.parse(seen[0].body.toString())).toEqual({ name: 'A' });
  });

  it('lets an extra Content-Type replace the default one', async () => {
    // Extra headers are merged over the defaults one by one: the content type changes while the
    // Authorization header stays.
    await client.post(`${base}/a`, { x: 1 }, 'tok', { 'Content-Type': 'application/ld+json' });
    expect(seen[0].headers['content-type']).toBe('application/ld+json');
    expect(seen[0].headers.authorization).toBe('Bearer tok');
  });
});

describe('query encoding', () => {
  it('repeats list keys in order, nests records and percent-encodes', async () => {
    // A list gives one pair per item, so `[3, 7]` becomes two `categories.id[]` pairs in that
    // order. The nested `{ name: 'a b' }` becomes `filter[name]=a%20b`, with the space as %20 and
    // not a plus. False is sent as text, whereas undefined drops its key.
    await client.get(`${base}/startups`, {
      page: 1,
      'order[createdAt]': 'desc',
      private: false,
      'categories.id[]': [3, 7],
      filter: { name: 'a b' },
      q: 'x&y=z',
      skipped: undefined,
    });
    expect(seen[0].url).toBe(
      '/startups?page=1&order%5BcreatedAt%5D=desc&private=false&categories.id%5B%5D=3&categories.id%5B%5D=7' +
        '&filter%5Bname%5D=a%20b&q=x%26y%3Dz',
    );
  });

  // The joining sign depends on the address: `/notes?x=1` already has a question mark, so the new
  // pair follows an ampersand. An empty record must not leave a dangling separator behind.
  it('appends to a path that already carries query text, and adds nothing for an empty record', async () => {
    await client.get(`${base}/categories?page=1&itemsPerPage=1000`, {});
    await client.get(`${base}/notes?x=1`, { 'startup.id': 4 });
    expect(seen.map((request) => request.url)).toEqual([
      '/categories?page=1&itemsPerPage=1000',
      '/notes?x=1&startup.id=4',
    ]);
  });
});

describe('outcomes', () => {
  // After label, status and body come the kind, the parsed record and the failure value. The last
  // two can differ: with an empty message and the detail "Bad field", the record keeps both fields
  // while the value is only the detail text.
  it.each<[string, number, string, HttpFailureKind, unknown, unknown]>([
    [
      'message and detail → the whole record',
      422,
      '{"message":"Taken","detail":"d"}',
      'refused',
      { message: 'Taken', detail: 'd' },
      { message: 'Taken', detail: 'd' },
    ],
    [
      'empty message, detail → the detail',
      400,
      '{"message":"","detail":"Bad field"}',
      'refused',
      { message: '', detail: 'Bad field' },
      'Bad field',
    ],
    [
      'no message nor detail → the transport text',
      500,
      '{"other":1}',
      'refused',
      { other: 1 },
      'Request failed with status code 500',
    ],
    [
      'no body → the transport text',
      404,
      '',
      'refused',
      undefined,
      'Request failed with status code 404',
    ],
    [
      'unreadable 200 body → "Something went wrong"',
      200,
      'not json',
      'unreadable',
      undefined,
      'Something went wrong',
    ],
  ])('fails with: %s', async (_label, status, body, kind, record, value) => {
    handler = answer(status, body);
    // Each helper uses up one call, so the request is made twice. The status is expected on
    // unreadable answers as well: the "not json" row fails with status 200.
    await expect(failureOf(client.get(`${base}/x`))).resolves.toEqual({ kind, status, record });
    await expect(valueOf(client.get(`${base}/x`))).resolves.toEqual(value);
  });

  it('fails for want of a connection, in the same words whatever the platform said, when nothing answers', async () => {
    const closed = createHttpClient({ timeout: 300 });
    // Relies on nothing listening on port 1 of this machine. No answer was received, so neither a
    // status nor a record exists.
    await expect(failureOf(closed.get('http://127.0.0.1:1/none'))).resolves.toEqual({
      kind: 'noConnection',
      status: undefined,
      record: undefined,
    });
    await expect(valueOf(closed.get('http://127.0.0.1:1/none'))).resolves.toBe(NETWORK_FAILURE);
  });

  it('tells a refusal from a lost connection by its kind, whatever its text', async () => {
    // A proxy that words its refusal like the client's own transport failures.
    handler = answer(502, `{"detail":"${NETWORK_FAILURE}"}`);
    const lost = jest.fn();
    const target = createHttpClient({ timeout: 300 });
    target.onConnectionLost(lost);
    const failure = await target.get(`${base}/x`).catch((caught: unknown) => caught);
    expect(failureValue(failure)).toBe(NETWORK_FAILURE);
    // The failure object is asked here, not its text. The same text on its own does read as a
    // transport failure, as the table of faults below expects, so code that must tell the two
    // apart needs the object.
    expect(isTransportFailure(failure)).toBe(false);
    expect(lost).not.toHaveBeenCalled();
  });

  it.each([
    ['204', 204],
    ['empty 200', 200],
  ])('succeeds on a bodiless %s with the response record', async (_label, status) => {
    handler = (_req, res) => {
      res.writeHead(status);
      res.end();
    };
    const result = await client.del(`${base}/notes/1`);
    // Without a body there is nothing to parse, so the caller gets a record of status and headers.
    // Code that awaits a delete thus receives an object, not undefined.
    expect(result).toEqual({ status, headers: expect.any(Object) });
  });

  it('succeeds with the parsed body', async () => {
    handler = answer(201, '[{"id":1}]');
    await expect(client.post(`${base}/x`, {})).resolves.toEqual([{ id: 1 }]);
  });
});

describe('timeout', () => {
  it('fails when the server starts answering after the limit', async () => {
    handler = (_req, res) => {
      // Nothing is sent before 600 ms, not even headers, so the 300 ms limit passes while the
      // client is still waiting for the answer to start.
      setTimeout(() => {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end('{}');
      }, 600);
    };
    await expect(valueOf(client.get(`${base}/slow`))).resolves.toBe(
      'Request timed out after 300 ms',
    );
  });

  it('succeeds when the answer starts in time and streams for longer than the limit', async () => {
    handler = (_req, res) => {
      // The headers and first piece leave at once, the second at 250 ms and the last at 550 ms.
      // The whole answer takes longer than 300 ms and still succeeds, so the limit covers only the
      // wait for its start.
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write('{"parts":[1');
      setTimeout(() => res.write(',2'), 250);
      setTimeout(() => res.end(',3]}'), 550);
    };
    await expect(client.get(`${base}/stream`)).resolves.toEqual({ parts: [1, 2, 3] });
  });
});

describe('postFile', () => {
  it('sends the part "file" with its name and type, with a boundary and the bearer token', async () => {
    handler = answer(201, '{"id":9,"contentUrl":"http://x/media/a.png"}');
    // A data address holds the file's content itself, so no file on disk is needed. The content is
    // readable text, which can be looked for in the raw request body.
    const uri = `data:image/png;base64,${Buffer.from('PNGDATA').toString('base64')}`;
    const result = await client.postFile(
      `${base}/upload`,
      { name: 'logo.png', type: 'image/png', uri },
      't',
    );
    expect(result).toEqual({ id: 9, contentUrl: 'http://x/media/a.png' });
    const [request] = seen;
    // The default JSON content type must give way here, and the boundary has to be in the header,
    // because the receiver splits the body into parts by it.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers.authorization).toBe('Bearer t');
    const text = request.body.toString();
    expect(text).toContain('name="file"; filename="logo.png"');
    expect(text).toContain('Content-Type: image/png');
    expect(text).toContain('PNGDATA');
  });

  it('fails in the same words on every platform, sending nothing, when the picked file cannot be read', async () => {
    const target = createHttpClient({ timeout: 300 });
    const lost = jest.fn();
    target.onConnectionLost(lost);
    const gone = URL.createObjectURL(new Blob(['PNG']));
    // Revoking leaves an address that is well formed but leads to nothing, like a picked file that
    // has since gone.
    URL.revokeObjectURL(gone);
    // A function and not a promise, because the two assertions below each need an attempt of their
    // own.
    const upload = () =>
      target.postFile(`${base}/upload`, { name: 'a.png', type: 'image/png', uri: gone }, 't');
    await expect(failureOf(upload())).resolves.toEqual({
      kind: 'unreadable',
      status: undefined,
      record: undefined,
    });
    await expect(valueOf(upload())).resolves.toBe(SOMETHING_WENT_WRONG);
    // Still empty after two attempts: the file is read before any request goes out. An unreadable
    // file also doesn't count as a lost connection, so that listener stays silent.
    expect(seen).toEqual([]);
    expect(lost).not.toHaveBeenCalled();
  });

  /** An upload whose refusal statuses are collected as the client tells them. */
  const uploadTellingStatuses = () => {
    // The array is handed back while the upload is still running and fills up later. Read it only
    // after `result` has settled.
    const statuses: number[] = [];
    const result = client.postFile(
      `${base}/upload`,
      { name: 'a.png', type: 'image/png', uri: 'data:image/png;base64,AA==' },
      't',
      (refused) => statuses.push(refused),
    );
    return { statuses, result };
  };

  it.each([
    [
      413,
      '{"message":"The picture is larger than 5 MB."}',
      { message: 'The picture is larger than 5 MB.' },
    ],
    [415, '', 'Request failed with status code 415'],
    [201, '{"id":9}', undefined],
  ])(
    'tells the status of a refusal (%s) beside the unchanged failure value',
    async (status, body, failure) => {
      handler = answer(status, body);
      const { statuses, result } = uploadTellingStatuses();
      // An undefined failure marks the row that succeeds; there the status callback must not have
      // been called at all.
      if (failure === undefined) {
        await expect(result).resolves.toEqual({ id: 9 });
        expect(statuses).toEqual([]);
      } else {
        await expect(valueOf(result)).resolves.toEqual(failure);
        expect(statuses).toEqual([status]);
      }
    },
  );

  it('tells the status of a refusal whose body breaks off, before failing for want of a connection', async () => {
    handler = (_req, res) => {
      // The header promises 400 bytes but only 19 are written before the socket is destroyed. The
      // 20 ms pause gives the status and headers time to arrive, so the client knows of the 413
      // before the body breaks off.
      res.writeHead(413, { 'content-type': 'application/json', 'content-length': '400' });
      res.write('{"message":"The pic');
      setTimeout(() => res.destroy(), 20);
    };
    const { statuses, result } = uploadTellingStatuses();
    // The break decides the kind, yet the status already received is kept. The record is missing
    // because the partial JSON can't be parsed.
    await expect(failureOf(result)).resolves.toEqual({
      kind: 'cutAnswer',
      status: 413,
      record: undefined,
    });
    // This starts a second upload with its own array, so the first one still holds a single 413.
    await expect(valueOf(uploadTellingStatuses().result)).resolves.toBe(NETWORK_FAILURE);
    expect(statuses).toEqual([413]);
  });
});

describe('faults on every operation', () => {
  // Client and address are parameters, so that the same operation can be aimed at the test server
  // or at a dead port, with listeners of its own.
  type Call = (target: HttpClient, url: string) => Promise<unknown>;
  const calls: [string, Call][] = [
    ['get', (target, url) => target.get(url, { page: 1 }, 'tok')],
    ['post', (target, url) => target.post(url, { title: 'T' }, 'tok')],
    ['put', (target, url) => target.put(url, { name: 'N' }, 'tok')],
    ['del', (target, url) => target.del(url, {}, 'tok')],
    [
      'postFile',
      (target, url) =>
        target.postFile(
          url,
          { name: 'a.png', type: 'image/png', uri: 'data:image/png;base64,AA==' },
          'tok',
        ),
    ],
  ];
  type Fault = {
    name: string;
    /** Where the call goes: the test server, or a port where nothing listens. */
    refused?: boolean;
    handler?: Handler;
    kind: HttpFailureKind;
    failure: unknown;
    /**
     * Whether the fault counts as a lost connection. It decides both what `isTransportFailure`
     * must say and whether the listener is told.
     */
    transport: boolean;
  };
  const faults: Fault[] = [
    {
      name: 'connection refused',
      refused: true,
      kind: 'noConnection',
      failure: NETWORK_FAILURE,
      transport: true,
    },
    {
      name: 'timeout',
      handler: (_req, res) => {
        setTimeout(() => res.writeHead(200).end('{}'), 600);
      },
      kind: 'timeout',
      failure: 'Request timed out after 300 ms',
      transport: true,
    },
    {
      name: 'connection dropped mid-answer',
      handler: (_req, res) => {
        // Promises 100 bytes and sends 6, so the client sees the connection end in the middle of a
        // body.
        res.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
        res.write('{"id":');
        setTimeout(() => res.destroy(), 20);
      },
      kind: 'cutAnswer',
      failure: NETWORK_FAILURE,
      transport: true,
    },
    {
      name: 'HTML 500',
      // The status is decisive before the body: HTML that can't be parsed on a 500 is still a
      // refusal, worded by its status. Only a successful status with a broken body, as in the last
      // row, is called unreadable.
      handler: (_req, res) => {
        res.writeHead(500, { 'content-type': 'text/html' });
        res.end('<html><body>Internal Server Error</body></html>');
      },
      kind: 'refused',
      failure: 'Request failed with status code 500',
      transport: false,
    },
    {
      name: 'truncated JSON',
      handler: answer(200, '{"id":3,"name":"Ac'),
      kind: 'unreadable',
      failure: SOMETHING_WENT_WRONG,
      transport: false,
    },
  ];
  // Pairs each operation with each fault, 5 × 5 = 25 rows. The two names stand first because the
  // test title takes its words from the front of the row.
  const table = calls.flatMap(([method, call]) =>
    faults.map((fault) => [method, fault.name, call, fault] as const),
  );

  it.each(table)(
    '%s, %s: the failure value and whether the connection is reported lost',
    async (_method, _fault, call, fault) => {
      // A new client for each row keeps the listeners apart, so the counts below belong to this
      // one call.
      const target = createHttpClient({ timeout: 300 });
      const lost = jest.fn();
      const refused = jest.fn();
      target.onConnectionLost(lost);
      target.onSessionRefused(refused);
      // The refused-connection row has no handler and keeps the default one, which its request
      // doesn't reach.
      if (fault.handler) handler = fault.handler;
      const url = fault.refused ? 'http://127.0.0.1:1/x' : `${base}/x`;
      const failure = await call(target, url).then(
        () => 'succeeded',
        (caught: unknown) => caught,
      );
      expect(failure).toBeInstanceOf(HttpFailure);
      expect((failure as HttpFailure).kind).toBe(fault.kind);
      expect(failureValue(failure)).toEqual(fault.failure);
      // Both the failure and the value a slice keeps of it read as what they are.
      expect(isTransportFailure(failure)).toBe(fault.transport);
      // A slice keeps only the failure value, so the test must also work on that: the timeout and
      // lost-connection texts are recognised as transport failures without the object.
      expect(isTransportFailure(failureValue(failure))).toBe(fault.transport);
      // A transport fault is reported once, with the failure as the only argument; other faults
      // leave the list of calls empty.
      expect(lost.mock.calls).toEqual(fault.transport ? [[failure]] : []);
      expect(refused).not.toHaveBeenCalled();
    },
  );
});

describe('refused sessions', () => {
  it.each([
    ['get', (target: HttpClient) => target.get(`${base}/users/me`, {}, 'tok-a')],
    ['post', (target: HttpClient) => target.post(`${base}/notes`, {}, 'tok-a')],
    ['put', (target: HttpClient) => target.put(`${base}/users/1`, {}, 'tok-a')],
    ['del', (target: HttpClient) => target.del(`${base}/notes/1`, {}, 'tok-a')],
    [
      'postFile',
      (target: HttpClient) =>
        target.postFile(
          `${base}/upload`,
          { name: 'a', type: 'image/png', uri: 'data:,A' },
          'tok-a',
        ),
    ],
  ])(
    '%s with a token answered 401 tells the listeners the token, then fails as before',
    async (_method, call) => {
      const target = createHttpClient({ timeout: 300 });
      const refused = jest.fn();
      target.onSessionRefused(refused);
      handler = answer(401, '{"message":"Invalid or expired token."}');
      await expect(valueOf(call(target))).resolves.toEqual({
        message: 'Invalid or expired token.',
      });
      // Told once, with the token the refused call was made with, so a listener can tell which
      // session was meant.
      expect(refused.mock.calls).toEqual([['tok-a']]);
    },
  );

  // Telling needs both a 401 and a token on the request. Each row lacks one of them: the first has
  // the status without a token, the others a token with a different status.
  it.each([
    ['a 401 without a token (login, recovery, registration)', 401, undefined],
    ['a 403 with a token', 403, 'tok-a'],
    ['a 500 with a token', 500, 'tok-a'],
  ])('tells nobody of %s', async (_label, status, token) => {
    const target = createHttpClient({ timeout: 300 });
    const refused = jest.fn();
    target.onSessionRefused(refused);
    handler = answer(status, '{"message":"No."}');
    await expect(valueOf(target.post(`${base}/authentication_token`, {}, token))).resolves.toEqual({
      message: 'No.',
    });
    expect(refused).not.toHaveBeenCalled();
  });

  it('keeps failing with the failure value when a listener throws, and stops telling after unsubscribing', async () => {
    const target = createHttpClient({ timeout: 300 });
    // Registered before `later`, so the fault happens first. That `later` is called all the same
    // shows that one listener's error stops neither the others nor the failure on its way to the
    // caller.
    const stop = target.onSessionRefused(() => {
      throw new Error('listener fault');
    });
    const later = jest.fn();
    const stopLater = target.onSessionRefused(later);
    handler = answer(401, '{"detail":"Expired"}');
    await expect(valueOf(target.get(`${base}/x`, {}, 't'))).resolves.toBe('Expired');
    stop();
    stopLater();
    await expect(valueOf(target.get(`${base}/x`, {}, 't'))).resolves.toBe('Expired');
    // Two calls were refused, but the second came after both listeners had unsubscribed, so the
    // count stays at one.
    expect(later).toHaveBeenCalledTimes(1);
  });
});
