/**
 * The request helper over the real HTTP client and a real server on loopback: which calls carry the token, and
 * which answers reach the caller.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { isAnything, isNumber, isText, listOf, nullable, recordOf } from '../guards';
import { failureValue } from '../http';
import { listAnswer } from '../listAnswer';
import { memberRequest, publicRequest, requestWithToken } from '../request';
import { removeStoredValue, storeValue, TOKEN_KEY } from '../storage';

// The tests run in Node, so the web form of the file part takes the place of the phones' one.
jest.mock('@/platform/formFile', () => jest.requireActual('@/platform/formFile.web'));
// The store is a Map inside the factory: a stored token can be read back, and it outlives a single
// test, which is why beforeEach removes it.
jest.mock('@/platform/secureStore', () => {
  const values = new Map<string, string>();
  return {
    setSecureItem: async (key: string, value: string) => void values.set(key, value),
    getSecureItem: async (key: string) => values.get(key) ?? null,
    deleteSecureItem: async (key: string) => void values.delete(key),
  };
});

/**
 * The catch-all field needs no guard: recordOf asks only for the declared fields, here id and
 * name.
 */
type Thing = { id: number; name?: string | null; [field: string]: unknown };
const isThing = recordOf<Thing>({ id: isNumber, name: nullable(isText) });

let server: Server;
let base: string;
/**
 * A test sets status and body before its call; the server reads them when it answers, so a change
 * between two calls takes effect on the second.
 */
let status: number;
let body: string;
let authorizations: (string | undefined)[];

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res: ServerResponse) => {
    // The request body must be drained, or 'end' would not fire and a call would wait without an
    // answer.
    req.resume();
    req.on('end', () => {
      authorizations.push(req.headers.authorization);
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(body);
    });
  });
  // Port 0 lets the system pick a free port, so the base address is known only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Connections kept alive by the client would otherwise hold up close, which waits for them to
  // end.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(async () => {
  status = 200;
  body = '{"id":1}';
  authorizations = [];
  await removeStoredValue(TOKEN_KEY);
});

describe('the token', () => {
  it('goes with every member call as the stored bearer token', async () => {
    await storeValue(TOKEN_KEY, 'tok-1');
    await memberRequest({ method: 'get', url: `${base}/a` }, isThing);
    await memberRequest({ method: 'post', url: `${base}/a`, body: { x: 1 } }, isThing);
    await memberRequest({ method: 'put', url: `${base}/a`, body: { x: 1 } }, isThing);
    await memberRequest({ method: 'del', url: `${base}/a` }, isThing);
    // The calls are awaited one by one, so the list holds one entry for each of the four, in
    // order.
    expect(authorizations).toEqual(Array(4).fill('Bearer tok-1'));
  });

  it('is left out when none is stored, on member calls too, and never sent on public calls', async () => {
    // This call comes before the token is stored. The other two come after it, so a helper that
    // read the store regardless would show up as 'Bearer tok-1'.
    await memberRequest({ method: 'get', url: `${base}/a` }, isThing);
    await storeValue(TOKEN_KEY, 'tok-1');
    await publicRequest({ method: 'post', url: `${base}/a`, body: {} }, isThing);
    await requestWithToken({ method: 'get', url: `${base}/a` }, undefined, isThing);
    expect(authorizations).toEqual([undefined, undefined, undefined]);
  });

  // A different token is stored first, to show that the given one wins over it.
  it('given by the caller goes unchanged', async () => {
    await storeValue(TOKEN_KEY, 'stored');
    await requestWithToken({ method: 'get', url: `${base}/a` }, 'given', isThing);
    expect(authorizations).toEqual(['Bearer given']);
  });
});

describe('answers', () => {
  it('hands on a record that passes its guard as it came, unknown fields included', async () => {
    body = '{"id":3,"name":null,"extra":{"deep":[1,2]}}';
    await expect(
      memberRequest({ method: 'get', url: `${base}/a` }, isThing),
    ).resolves.toStrictEqual({ id: 3, name: null, extra: { deep: [1, 2] } });
  });

  // listOf is all or nothing: one element with a null id fails the whole list, where listAnswer
  // would drop it. The last row passes isAnything and still fails, so an unreadable body is caught
  // apart from the guard.
  it.each([
    ['a list for a record', 200, '[{"id":1}]', isThing],
    ['a record without its id', 200, '{"name":"x"}', isThing],
    ['an id as text', 200, '{"id":"1"}', isThing],
    ['a field of the wrong type', 200, '{"id":1,"name":5}', isThing],
    ['null', 200, 'null', isThing],
    ['text', 200, '"fine"', isThing],
    ['a record for a list', 200, '{"id":1}', listOf(isThing)],
    ['a list with one bad element', 200, '[{"id":1},{"id":null}]', listOf(isThing)],
    ['no body where a record is read', 204, '', isThing],
    ['an unreadable body', 200, '{"id":', isAnything],
  ])('fails with "Something went wrong" for %s', async (_label, code, text, guard) => {
    status = code;
    body = text;
    // The rejection is caught as a value so that failureValue can read its text.
    const failure = await memberRequest({ method: 'get', url: `${base}/a` }, guard).catch(
      (caught: unknown) => caught,
    );
    expect(failureValue(failure)).toBe('Something went wrong');
  });

  it('hands on the usable records of a list answer read record by record, and fails for no list', async () => {
    body = '[{"id":1,"name":"One"},{"id":null,"name":"Two"},{"id":3,"name":null}]';
    await expect(
      memberRequest({ method: 'get', url: `${base}/a` }, listAnswer(isThing, 'things')),
    ).resolves.toStrictEqual([
      { id: 1, name: 'One' },
      { id: 3, name: null },
    ]);
    body = '{"id":1}';
    // The rejection is the bare text itself, not an Error carrying it, hence toBe.
    await expect(
      publicRequest({ method: 'get', url: `${base}/a` }, listAnswer(isThing, 'things')),
    ).rejects.toBe('Something went wrong');
  });

  // With a 204 there is no body to hand on; the caller gets a record with the status instead.
  it('accepts no body where the answer is not read', async () => {
    status = 204;
    body = '';
    await expect(
      publicRequest({ method: 'del', url: `${base}/a` }, isAnything),
    ).resolves.toMatchObject({ status: 204 });
  });

  it('passes a refusal on as the client reported it, without looking at its shape', async () => {
    // The refusal's body has no id and would fail isThing, yet its message arrives intact: the
    // guard judges successful answers only.
    status = 403;
    body = '{"message":"Access Denied."}';
    const failure = await memberRequest({ method: 'get', url: `${base}/a` }, isThing).catch(
      (caught: unknown) => caught,
    );
    expect(failureValue(failure)).toStrictEqual({ message: 'Access Denied.' });
  });
});
