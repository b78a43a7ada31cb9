/*
 * Checks when answers are compressed and in which encoding. The first tests send raw requests to a
 * running service and compare each answer with an uncompressed one; the size ceiling is tested on
 * a small separate app that produces bodies of an exact length. The last test calls the header
 * parser directly, for weights that are awkward to cover over HTTP.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import Fastify from 'fastify';

import {
  chosenEncoding,
  compressAnswers,
  COMPRESS_FROM_BYTES,
  COMPRESS_UP_TO_BYTES,
} from '../src/http/answerCompression';
import { demoSession, startTestService, type TestService } from './helpers';
import { decoded, rawGet } from './rawHttp';

describe('answers compressed for clients that accept it', () => {
  let service: TestService;
  let auth: Record<string, string>;
  before(async () => {
    service = await startTestService();
    const { token } = await demoSession(service.api, 'member');
    auth = { authorization: `Bearer ${token}` };
  });
  after(() => service.close());

  // Twenty startups make an answer well over the compression threshold, which the first test
  // confirms before relying on it.
  const LISTING = '/api/startups?page=1&itemsPerPage=20';

  it('sends a large answer in the encoding asked for, decoding to the same text', async () => {
    const plain = await rawGet(`${service.url}${LISTING}`, auth);
    assert.equal(plain.status, 200);
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.ok(plain.body.length > COMPRESS_FROM_BYTES * 4, 'the fixture answer is large');
    // Even the plain answer must name the header in Vary, or a cache could hand one client's
    // encoding to another that cannot read it.
    assert.match(String(plain.headers.vary), /accept-encoding/i);

    // Pairs of header and expected encoding. In 'br;q=0.5, gzip' the missing weight counts as 1,
    // so gzip wins 1 to 0.5; a weight of 0 rules an encoding out.
    const cases: [string, string | undefined][] = [
      ['gzip, deflate, br, zstd', 'gzip'],
      ['br', 'br'],
      ['br;q=0.5, gzip', 'gzip'],
      ['*', 'gzip'],
      ['gzip;q=0, br;q=0', undefined],
      ['identity', undefined],
    ];
    for (const [accept, encoding] of cases) {
      const answer = await rawGet(`${service.url}${LISTING}`, {
        ...auth,
        'accept-encoding': accept,
      });
      assert.equal(answer.status, 200, accept);
      assert.equal(answer.headers['content-encoding'], encoding, accept);
      assert.match(answer.headers['content-type'] ?? '', /application\/json/, accept);
      assert.match(String(answer.headers.vary), /accept-encoding/i, accept);
      assert.equal(decoded(answer), plain.body.toString(), accept);
      if (encoding) {
        assert.ok(answer.body.length < plain.body.length / 3, accept);
        const length = answer.headers['content-length'];
        // The header may be missing, but when present it must count the compressed bytes; the
        // original length would leave a client waiting for more.
        if (length !== undefined) assert.equal(Number(length), answer.body.length, accept);
      }
    }
  });

  it('leaves small answers, refusals under the size and HEAD requests as they are', async () => {
    const accept = { 'accept-encoding': 'gzip, br' };
    const small = await rawGet(`${service.url}/api/users/me`, { ...auth, ...accept });
    assert.equal(small.status, 200);
    assert.ok(small.body.length < COMPRESS_FROM_BYTES);
    assert.equal(small.headers['content-encoding'], undefined);
    assert.equal(JSON.parse(small.body.toString()).email, 'member@demo.example');

    // The same listing without credentials: the 401 body is short, so it stays plain although the
    // client accepts gzip.
    const refused = await rawGet(`${service.url}${LISTING}`, accept);
    assert.equal(refused.status, 401);
    assert.equal(refused.headers['content-encoding'], undefined);

    const head = await rawGet(`${service.url}${LISTING}`, { ...auth, ...accept }, 'HEAD');
    assert.equal(head.status, 200);
    assert.equal(head.headers['content-encoding'], undefined);
    assert.equal(head.body.length, 0);
  });

  it('sends answers past the ceiling as they are, those just below it compressed', async () => {
    // A bare app with only the compression added, so that the route alone decides the body's size.
    const app = Fastify();
    compressAnswers(app);
    app.get('/sized/:bytes', async (request) => {
      const { bytes } = request.params as { bytes: string };
      // The JSON wrapper takes 11 bytes and each x one more, so asking for 1000 gives 989 letters
      // and a body of exactly 1000 bytes.
      return { text: 'x'.repeat(Number(bytes) - '{"text":""}'.length) };
    });
    try {
      // The ceiling itself is still compressed; one byte more is not.
      for (const [bytes, encoding] of [
        [COMPRESS_UP_TO_BYTES, 'gzip'],
        [COMPRESS_UP_TO_BYTES + 1, undefined],
      ] as const) {
        const answer = await app.inject({
          url: `/sized/${bytes}`,
          headers: { 'accept-encoding': 'gzip' },
        });
        assert.equal(answer.headers['content-encoding'], encoding, String(bytes));
        // Confirms that the route really hit the intended size, without which the boundary would
        // be untested.
        if (!encoding) assert.equal(answer.rawPayload.length, bytes);
      }
    } finally {
      await app.close();
    }
  });

  it('reads Accept-Encoding weights', () => {
    // Equal weights go to gzip, whatever the order. In '*;q=0.1, gzip;q=0' the wildcard still
    // admits br while gzip is excluded, so br is chosen. No usable encoding gives null, also for a
    // missing or empty header.
    const cases: [string | undefined, 'br' | 'gzip' | null][] = [
      [undefined, null],
      ['', null],
      ['br', 'br'],
      ['GZIP', 'gzip'],
      ['gzip;q=0.9, br;q=1', 'br'],
      ['gzip; q=0.8, br; q=0.8', 'gzip'],
      ['*;q=0.1, gzip;q=0', 'br'],
      ['br;q=abc, gzip', 'gzip'],
      ['deflate, compress', null],
    ];
    for (const [header, expected] of cases) assert.equal(chosenEncoding(header), expected, header);
  });
});
