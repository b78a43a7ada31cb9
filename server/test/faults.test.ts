/*
 * Checks that the service answers faults with a fitting status and leaves nothing half done
 * behind: stalled or surplus connections, broken or oversized uploads, wrong body types, a data
 * folder that cannot be written and a full disk. Where timing or malformed bytes matter, the tests
 * write raw HTTP to sockets, because an ordinary client would not send such requests. Storage
 * faults are produced by locking the folder or by passing in a failing write function, and the
 * media folder is listed before and after. Suites with special limits or faults start their own
 * service, so these do not reach the others.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { startService } from '../src/app';
import { MAX_UPLOAD_BYTES } from '../src/routes/upload';
import { demoSession, startTestService, type Session, type TestService } from './helpers';
import { answerOf, openSocket, statusOf } from './sockets';
import { PICTURES, upload } from './uploads';

/**
 * Sorted so that two listings can be compared directly, whatever order the file system returns.
 */
function mediaFiles(service: TestService): string[] {
  return readdirSync(path.join(service.dataDir, 'media')).sort();
}

describe('a stalled request', () => {
  let service: TestService;
  before(async () => {
    // Limits far shorter than a real client would need, so the suite finishes within a second or
    // so.
    service = await startTestService({
      listener: { requestTimeoutMs: 400, headersTimeoutMs: 200, maxConnections: 8 },
    });
  });
  after(() => service.close());

  it('gets 408 once its time is up, while others are answered meanwhile', async () => {
    const stalled = await openSocket(service.url);
    const answer = answerOf(stalled);
    // The headers are complete, but only 9 of the 100 announced body bytes follow. So it is the
    // 400 ms for the whole request that runs out, not the 200 ms for the headers.
    stalled.write(
      'POST /api/authentication_token HTTP/1.1\r\nHost: localhost\r\n' +
        'Content-Type: application/json\r\nContent-Length: 100\r\n\r\n{"email":',
    );
    // Sent while the stalled request is still open; its answer is awaited only afterwards.
    const meanwhile = await service.api.get('/api/categories');
    assert.equal(meanwhile.status, 200);
    assert.equal(statusOf(await answer), 408);
  });

  it('holds the listener to its number of connections', async () => {
    // Ten sockets against a limit of 8, so at least two are over it. Connecting can succeed even
    // for those, as the system accepts a connection before Node drops it; hence the wait for a
    // close below.
    const held = await Promise.all(Array.from({ length: 10 }, () => openSocket(service.url)));
    const closed = await Promise.all(
      held.map(
        (socket) =>
          new Promise<boolean>((resolve) => {
            socket.once('close', () => resolve(true));
            // A dropped connection may show up as a reset instead of a plain close, so both count.
            // Whichever event comes first settles the promise; the later ones, including the
            // timer, have no effect.
            socket.once('error', () => resolve(true));
            setTimeout(() => resolve(false), 300).unref();
          }),
      ),
    );
    assert.ok(closed.some(Boolean), 'connections over the limit are closed');
    for (const socket of held) socket.destroy();
  });
});

describe('uploads that go wrong', () => {
  let service: TestService;
  before(async () => {
    service = await startTestService();
  });
  after(() => service.close());

  it('answers 413 and stores nothing when the picture passes the limit at a chunk boundary', async () => {
    const boundary = 'xBoundaryx';
    const head = Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="big.png"\r\n` +
        'Content-Type: image/png\r\n\r\n',
    );
    const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
    // One byte more than allowed, filled with zeros. The real PNG copied over its start makes it
    // look like a picture, so that its size is the reason for the refusal.
    const picture = Buffer.alloc(MAX_UPLOAD_BYTES + 1);
    PICTURES.png.copy(picture);
    // Inside this test the name hides the imported before() hook.
    const before = mediaFiles(service);
    for (let round = 0; round < 3; round += 1) {
      const socket = await openSocket(service.url);
      const answer = answerOf(socket);
      socket.write(
        `POST /upload HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n` +
          `Content-Type: multipart/form-data; boundary=${boundary}\r\n` +
          `Content-Length: ${head.length + picture.length + tail.length}\r\n\r\n`,
      );
      // Carries the form's head and exactly the allowed number of picture bytes. Up to here
      // nothing is too large; the next write brings the one surplus byte and the closing boundary.
      socket.write(Buffer.concat([head, picture.subarray(0, MAX_UPLOAD_BYTES)]));
      // Paced, so the parser has taken exactly the limit before the one byte over it arrives.
      await sleep(150);
      socket.end(Buffer.concat([picture.subarray(MAX_UPLOAD_BYTES), tail]));
      assert.equal(statusOf(await answer), 413, `round ${round}`);
    }
    // Compared after all three rounds, so a partial file left by any of them shows up.
    assert.deepEqual(mediaFiles(service), before);
  });

  it('answers 400 with a message to multipart it cannot read', async () => {
    // Each case is a label for failures, the headers and the body. The first names no boundary;
    // the second names "zz" but ends without the closing "--zz--".
    const cases: [string, Record<string, string>, string][] = [
      ['no boundary', { 'content-type': 'multipart/form-data' }, 'whatever'],
      [
        'cut off',
        { 'content-type': 'multipart/form-data; boundary=zz' },
        '--zz\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\n\x89PNG',
      ],
    ];
    for (const [name, headers, body] of cases) {
      const reply = await fetch(`${service.url}/upload`, { method: 'POST', headers, body });
      assert.equal(reply.status, 400, name);
      const answer = (await reply.json()) as { detail?: string };
      assert.match(answer.detail ?? '', /multipart/, name);
    }
  });
});

describe('body types', () => {
  let service: TestService;
  let member: Session;
  before(async () => {
    service = await startTestService();
    member = await demoSession(service.api, 'member');
  });
  after(() => service.close());

  it('refuses a wrong JSON type with 422 naming the field, and still reads numbers in query strings', async () => {
    // A valid note; each note case below replaces or adds one field, so a refusal can only come
    // from that field.
    const note = { author: member.id, startup: 2, title: 'T', content: 'C' };
    const cases: [string, string, Record<string, unknown>, string][] = [
      ['a flag as a startup', '/api/notes', { ...note, startup: true }, 'startup'],
      ['a null title', '/api/notes', { ...note, title: null }, 'title'],
      ['a text as a flag', '/api/notes', { ...note, public: 'yes' }, 'public'],
      ['a list as a name', '/api/startups_lists', { name: [1], author: member.id }, 'name'],
      ['an id as text', '/api/contact_requests', { startup: '2', inviter: member.id }, 'startup'],
    ];
    for (const [name, target, body, field] of cases) {
      const reply = await service.api.post<{ detail: string }>(target, body, member.token);
      assert.equal(reply.status, 422, name);
      // The message has to begin with the field's name as a whole word: "startups" would not pass
      // for "startup".
      assert.match(reply.body.detail, new RegExp(`^${field}\\b`), name);
    }
    // In a query string everything is text, so "2" must be read as a number here, although the
    // same text was refused in a JSON body above.
    const listed = await service.api.get<unknown[]>('/api/notes?startup.id=2&page=1', member.token);
    assert.equal(listed.status, 200);
  });

  it('refuses text with half a surrogate pair, which would come back longer than it went in, and keeps whole pairs', async () => {
    const note = { author: member.id, startup: 2, title: 'T', content: 'C' };
    // Covers ten first halves in a row, a second half alone inside a text, and a first half at the
    // very end, where nothing can follow to complete it.
    for (const title of ['\ud800'.repeat(10), 'a\udc00b', 'x\ud83d']) {
      const reply = await service.api.post<{ detail: string }>(
        '/api/notes',
        { ...note, title },
        member.token,
      );
      assert.equal(reply.status, 422, JSON.stringify(title));
      assert.equal(reply.body.detail, 'The text holds a character that cannot be stored.');
    }
    // The two escapes are the halves of one rocket character, so the text sent and the text
    // expected below are the same string in two spellings.
    const kept = await service.api.post<{ title: string }>(
      '/api/notes',
      { ...note, title: '旅行 \ud83d\ude80' },
      member.token,
    );
    assert.equal(kept.status, 201);
    assert.equal(kept.body.title, '旅行 🚀');
  });
});

describe('the data folder', () => {
  it('stops the start with a clear message when it cannot be written', async (t) => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'veltara-readonly-'));
    // A normal start and stop first fills the folder. The second start then fails because it
    // cannot write, not because something is absent.
    const seeded = await startService({ host: '127.0.0.1', port: 0, dataDir, tokenSecret: 'x' });
    await seeded.close();
    // The folder and its direct entries. Locking the folder only prevents adding, removing or
    // renaming names in it; existing files stay writable unless they are locked too.
    const files = [dataDir, ...readdirSync(dataDir).map((name) => path.join(dataDir, name))];
    try {
      // An immutable folder refuses writes even to root, like a read-only mount.
      execFileSync('chattr', ['+i', ...files], { stdio: 'ignore' });
    } catch {
      // Setting the flag needs the tool, a file system that supports it and sufficient rights.
      // Without them the test is skipped rather than failed.
      rmSync(dataDir, { recursive: true, force: true });
      t.skip('chattr is not available here');
      return;
    }
    try {
      // The s flag lets the dots match line breaks, so the message may run over several lines. It
      // has to name the setting that chooses the folder.
      await assert.rejects(
        startService({ host: '127.0.0.1', port: 0, dataDir, tokenSecret: 'x' }),
        /data folder .* cannot be written.*VELTARA_DATA_DIR/s,
      );
    } finally {
      // The lock must come off first, also when the assertion failed, because immutable files
      // cannot be deleted.
      execFileSync('chattr', ['-i', ...files], { stdio: 'ignore' });
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('answers 507 with a message on a full disk and leaves no empty file behind', async () => {
    const service = await startTestService({
      writeFile: (file, content) => {
        // The start-up probe passes; stored files fail the way a full disk fails, after creating the file.
        if (path.basename(file).startsWith('.')) {
          // File names beginning with a dot are written for real; without this the service would
          // fail at its start instead of at the upload.
          writeFileSync(file, content);
          return;
        }
        // Leaves a file of zero bytes under the final name, so the listing below matches only if
        // the service removes it after the error.
        writeFileSync(file, Buffer.alloc(0));
        // Node's own file errors carry the reason in code, so the made-up one does too.
        throw Object.assign(new Error('ENOSPC: no space left on device, write'), {
          code: 'ENOSPC',
        });
      },
    });
    try {
      const before = mediaFiles(service);
      const reply = await upload(service.url, PICTURES.png);
      assert.equal(reply.status, 507);
      assert.match(reply.body.message ?? '', /no room/);
      assert.deepEqual(mediaFiles(service), before);
    } finally {
      await service.close();
    }
  });
});
