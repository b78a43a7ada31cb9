/*
 * Checks the upload route and the /media route together against one running service: a file goes
 * in as a multipart form, and the URL in the reply is fetched to see what comes out. The tests
 * cover how content decides the type, the size limit, the form and token rules, and which paths
 * under /media answer. Uploads are anonymous unless a test passes a token.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { MAX_UPLOAD_BYTES } from '../src/routes/upload';
import { demoSession, startTestService, type Session, type TestService } from './helpers';
import { PICTURES, upload } from './uploads';

describe('uploads', () => {
  let service: TestService;
  let member: Session;
  before(async () => {
    service = await startTestService();
    member = await demoSession(service.api, 'member');
  });
  after(() => service.close());

  it('recognises pictures by their content, not their name, and serves them back', async () => {
    const expected = { png: 'image/png', jpeg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp' };
    for (const [kind, content] of Object.entries(PICTURES)) {
      // The name and type sent are wrong on purpose, so a correct content type on the way back can
      // only come from the bytes.
      const reply = await upload(service.url, content, { name: 'notes.txt', type: 'text/plain' });
      assert.equal(reply.status, 201, kind);
      assert.ok(Number.isInteger(reply.body.id), kind);
      const url = reply.body.contentUrl ?? '';
      // The stored name is 32 hexadecimal digits and an extension, directly under /media on this
      // service.
      assert.match(url, new RegExp(`^${service.url}/media/[0-9a-f]{32}\\.\\w+$`), kind);
      assert.ok(!url.includes('notes'), 'stored under a generated name');
      const served = await fetch(url);
      assert.equal(served.status, 200, kind);
      assert.equal(served.headers.get('content-type'), expected[kind as keyof typeof expected]);
      assert.deepEqual(Buffer.from(await served.arrayBuffer()), content);
      // A stored name never gets other content, so browsers and phones may keep the picture for good.
      assert.equal(served.headers.get('cache-control'), 'public, max-age=31536000, immutable');
    }
  });

  it('refuses what is not a picture, whatever it is called', async () => {
    // Each case is a label for failures, the content and the file name. The names and the helper's
    // default type image/png claim a picture that the bytes do not bear out.
    const cases: [string, Buffer, string][] = [
      ['text named .png', Buffer.from('hello, world'), 'picture.png'],
      ['empty file', Buffer.alloc(0), 'empty.png'],
      ['PDF', Buffer.from('%PDF-1.4\n'), 'deck.jpg'],
      ['SVG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'logo.svg'],
    ];
    for (const [name, content, fileName] of cases) {
      const reply = await upload(service.url, content, { name: fileName, token: member.token });
      assert.equal(reply.status, 422, name);
      assert.equal(typeof reply.body.message, 'string', name);
    }
  });

  it('accepts 5 MB and refuses one byte more', async () => {
    // Gives a file of exactly the wanted size: zeros with the short PNG header copied over the
    // front, which is enough to be recognised as a picture.
    const picture = (size: number) => {
      const content = Buffer.alloc(size);
      PICTURES.png.copy(content);
      return content;
    };
    // The form around the file makes the request body larger than the limit, so this passes only
    // because the limit counts the file's own bytes.
    assert.equal((await upload(service.url, picture(MAX_UPLOAD_BYTES))).status, 201);
    const tooBig = await upload(service.url, picture(MAX_UPLOAD_BYTES + 1));
    assert.equal(tooBig.status, 413);
    assert.match(tooBig.body.message ?? '', /5 MB/);
  });

  it('wants the multipart part "file" and a valid token when one is sent', async () => {
    const wrongPart = await upload(service.url, PICTURES.png, { field: 'picture' });
    assert.equal(wrongPart.status, 400);
    assert.equal(typeof wrongPart.body.detail, 'string');
    const json = await service.api.post<{ detail: string }>('/upload', { file: 'x' });
    assert.equal(json.status, 400);
    // A bad token is refused outright; the upload does not fall back to an anonymous one.
    const badToken = await upload(service.url, PICTURES.png, { token: 'forged.token' });
    assert.equal(badToken.status, 401);
  });

  it('serves only stored files under /media', async () => {
    // fetch resolves the plain dots itself and asks for /veltara.sqlite, while the encoded ones
    // reach the service as written. The last path has the form of a stored name, but no such file
    // exists.
    for (const target of [
      '/media/../veltara.sqlite',
      '/media/%2e%2e%2fveltara.sqlite',
      '/media/token-secret',
      `/media/${'0'.repeat(32)}.png`,
    ]) {
      const reply = await fetch(`${service.url}${target}`);
      assert.equal(reply.status, 404, target);
      // A miss is no stored file and must not be kept as one.
      assert.ok(!(reply.headers.get('cache-control') ?? '').includes('immutable'), target);
    }
  });
});
