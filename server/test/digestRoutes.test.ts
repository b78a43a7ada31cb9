/*
 * Runs the real service over HTTP to check how a member chooses a digest frequency and how the
 * link in a digest mail ends it. The first suite covers the choice alone. The second prepares two
 * members and a matching startup on one service, moves a shared clock to the next day and starts
 * another service on the same folder, whose mails the tests then read from the development outbox.
 * Tests in a suite share members and state and must run in order: the last one uses up the link
 * that the earlier ones leave intact.
 */
import { createHash } from 'node:crypto';
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { DATABASE_FILE, startService, type RunningService } from '../src/app';
import { openDatabase } from '../src/db/database';
import { unsubscribeToken } from '../src/digest/unsubscribe';
import { addStartup, saveSearch } from './digestFixtures';
import {
  apiClient,
  newMember,
  startTestService,
  TEST_SECRET,
  type ApiClient,
  type Session,
  type TestService,
} from './helpers';

const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** The last character of a 32-byte base64url text carries two unused bits; this one sets them. */
function spareBitsSet(last: string): string {
  // A valid last character has an index divisible by 4, since its two lowest bits are zero. Or-ing
  // with 3 thus always gives another character: "A" (0) becomes "D" (3), "Q" (16) becomes "T"
  // (19). A lenient decoder would read both as the same bytes.
  return BASE64URL[BASE64URL.indexOf(last) | 3];
}

type OutboxMail = { to: string; subject: string; body: string; headers?: Record<string, string> };

describe('the digest choice', () => {
  let service: TestService;
  let member: Session;
  before(async () => {
    service = await startTestService();
    member = await newMember(service.api);
  });
  after(() => service.close());

  it('is for members only', async () => {
    assert.equal((await service.api.get('/api/digest')).status, 401);
    assert.equal((await service.api.put('/api/digest', { frequency: 'daily' })).status, 401);
  });

  it('is off until chosen, then what was chosen', async () => {
    assert.deepEqual((await service.api.get('/api/digest', member.token)).body, {
      frequency: 'off',
    });
    // Passes through "off" in the middle and ends on "weekly", which the next test expects to find
    // unchanged.
    for (const frequency of ['weekly', 'daily', 'off', 'weekly']) {
      const chosen = await service.api.put('/api/digest', { frequency }, member.token);
      assert.equal(chosen.status, 200);
      assert.deepEqual(chosen.body, { frequency });
      assert.deepEqual((await service.api.get('/api/digest', member.token)).body, { frequency });
    }
  });

  it('refuses what is not a frequency and keeps the choice', async () => {
    // Covers an unknown word, wrong letter case, a wrong type, a missing field and a body that is
    // no object at all.
    for (const body of [
      { frequency: 'monthly' },
      { frequency: 'Daily' },
      { frequency: 1 },
      {},
      null,
    ]) {
      const refused = await service.api.put('/api/digest', body, member.token);
      assert.equal(refused.status, 422, JSON.stringify(body));
    }
    assert.deepEqual((await service.api.get('/api/digest', member.token)).body, {
      frequency: 'weekly',
    });
  });
});

describe('the digest in the service, and its unsubscribe link', () => {
  let first: TestService;
  let second: RunningService;
  let api: ApiClient;
  let alice: Session;
  let bob: Session;
  let startupId: number;
  // Both services read this variable through a closure, so assigning it moves time for both at
  // once.
  let clock = new Date('2030-06-10T10:00:00Z');
  const frequencyOf = async (session: Session) =>
    (await api.get<{ frequency: string }>('/api/digest', session.token)).body.frequency;

  before(async () => {
    first = await startTestService({ now: () => clock });
    alice = await newMember(first.api);
    bob = await newMember(first.api);
    for (const session of [alice, bob]) {
      await first.api.put('/api/digest', { frequency: 'daily' }, session.token);
    }
    // A second connection to the file the running service uses; it is closed again before the next
    // service starts.
    const db = openDatabase(path.join(first.dataDir, DATABASE_FILE));
    for (const session of [alice, bob]) saveSearch(db, session.id, { city: 'Aveiro' });
    // Published at 12:00, two hours after the members chose "daily" at 10:00 and still on the
    // 10th, so it falls in the day that is over at 00:30 on the 11th. The city matches both saved
    // searches.
    startupId = addStartup(db, {
      name: 'Lagoon Labs',
      city: 'Aveiro',
      publishedAt: '2030-06-10T12:00:00.000Z',
    });
    db.close();
    // The next day the service starts again on the same folder, and its scheduler sends the 10th's digests.
    clock = new Date('2030-06-11T00:30:00Z');
    // The first service keeps running meanwhile. Port 0 lets the system pick a free port, so the
    // two do not collide, and the same secret keeps the members' session tokens valid here.
    second = await startService({
      host: '127.0.0.1',
      port: 0,
      dataDir: first.dataDir,
      tokenSecret: TEST_SECRET,
      dev: true,
      now: () => clock,
    });
    api = apiClient(second.url);
  });
  after(async () => {
    await second.close();
    await first.close();
  });

  async function mailTo(session: Session): Promise<OutboxMail> {
    const mails = (await api.get<OutboxMail[]>(`/dev/outbox?to=${session.email}`)).body;
    // Exactly one: a digest sent twice fails here as much as one that was not sent.
    assert.equal(mails.length, 1);
    return mails[0];
  }

  /** The path and query of the member's unsubscribe link, as its headers carry it. */
  async function unsubscribePath(session: Session): Promise<string> {
    const header = (await mailTo(session)).headers?.['List-Unsubscribe'] ?? '';
    // Without a usable header the placeholder still parses as a URL, so the test fails on the
    // origin check below with a readable difference instead of a parse error.
    const link = new URL(/^<(.+)>$/.exec(header)?.[1] ?? 'http://missing/');
    assert.equal(link.origin, second.url);
    return `${link.pathname}${link.search}`;
  }

  // Sends what a mail program sends for a one-click unsubscribe: a form body and no session token.
  // The link alone has to identify the member.
  const post = (target: string) =>
    api.call('POST', target, {
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'List-Unsubscribe=One-Click',
    });

  it('lands in the outbox with the startup, its link and the one-click headers', async () => {
    const mail = await mailTo(alice);
    assert.equal(mail.subject, 'Your Veltara daily digest: 1 new startup');
    assert.ok(
      mail.body.includes(
        `- Lagoon Labs (Aveiro, Portugal)\n  ${second.url}/startups/${startupId}\n`,
      ),
    );
    const unsubscribe = await unsubscribePath(alice);
    assert.ok(mail.body.includes(`${second.url}${unsubscribe}`));
    assert.equal(mail.headers?.['List-Unsubscribe-Post'], 'List-Unsubscribe=One-Click');
    // The page of all mails hides the links that would stop someone's digest.
    const everyone = (await api.get<OutboxMail[]>('/dev/outbox')).body;
    const token = new URLSearchParams(unsubscribe.split('?')[1]).get('token') ?? '';
    // Makes sure a whole token is searched for below; its signature alone has 43 characters, the
    // length of 32 bytes in base64url.
    assert.ok(token.length > 40);
    // One each for Alice and Bob. This also keeps the check below from passing on an empty list.
    assert.equal(everyone.filter((queued) => queued.subject.includes('digest')).length, 2);
    assert.ok(everyone.every((queued) => !JSON.stringify(queued).includes(token)));
  });

  it('changes nothing when tampered with', async () => {
    const [target, token] = (await unsubscribePath(alice)).split('?token=');
    // A token reads member id, version, signature, joined by dots. The id is skipped because the
    // cases below put in their own.
    const [, version, signature] = token.split('.');
    // Changes the last character but one, because all six of its bits count; a change in the last
    // character could touch spare bits only and leave the signature's bytes as they were.
    const flipped = `${signature.slice(0, -2)}${signature.at(-2) === 'A' ? 'B' : 'A'}${signature.at(-1)}`;
    // The first two keep Alice's signature but claim another member or version, so they show that
    // both are covered by it. Bob's session token is genuine, but was issued for another purpose.
    for (const tampered of [
      `${bob.id}.${version}.${signature}`,
      `${alice.id}.${Number(version) + 1}.${signature}`,
      `${alice.id}.${version}.${flipped}`,
      `${alice.id}.${version}.${signature}=`,
      // The same bytes spelled otherwise: the last character's spare bits set.
      `${alice.id}.${version}.${signature.slice(0, -1)}${spareBitsSet(signature.at(-1) ?? '')}`,
      bob.token,
      '',
    ]) {
      const refused = await post(`${target}?token=${encodeURIComponent(tampered)}`);
      assert.equal(refused.status, 400, tampered);
    }
    // No token parameter at all, as opposed to the empty one above.
    assert.equal((await post(target)).status, 400);
    assert.equal(await frequencyOf(alice), 'daily');
    assert.equal(await frequencyOf(bob), 'daily');
  });

  it('shows a page whose button stops the digest, without changing anything when fetched', async () => {
    const page = await api.call('GET', await unsubscribePath(alice), {
      headers: { accept: 'text/html' },
    });
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-type') ?? '', /^text\/html/);
    assert.match(page.text, /<form method="post"><button type="submit"/);
    assert.equal(page.headers.get('cache-control'), 'no-store');
    // Its one style is allowed by its hash, and nothing else is.
    const style = /<style>(.*?)<\/style>/.exec(page.text)?.[1] ?? '';
    // The browser hashes the exact text between the style tags, so the test does the same with
    // what was delivered. A single changed space in the style without a new hash would make
    // browsers drop it.
    const hash = createHash('sha256').update(style).digest('base64');
    assert.equal(
      page.headers.get('content-security-policy'),
      `default-src 'none'; style-src 'sha256-${hash}'; form-action 'self'`,
    );
    // Mail programs and link scanners may fetch links unasked, so a GET must leave the choice
    // alone.
    assert.equal(await frequencyOf(alice), 'daily');
  });

  it('turns the digest off with one POST, once, for its member alone', async () => {
    // Kept for the whole test: the same link is tried while the digest is on, off, and on again.
    const link = await unsubscribePath(alice);
    const done = await post(link);
    assert.equal(done.status, 200);
    assert.match(done.text, /The e-mail digest is off/);
    assert.equal(await frequencyOf(alice), 'off');
    assert.equal(await frequencyOf(bob), 'daily');

    // Used, while the digest stays off: the page and the POST say it is off, and change nothing.
    for (const again of [await api.get(link), await post(link)]) {
      // The array is built in order, so the GET is answered before the second POST is sent.
      assert.equal(again.status, 200);
      assert.match(again.text, /The e-mail digest is off/);
    }
    assert.equal(await frequencyOf(alice), 'off');
    // Once the member turned the digest on again, neither works.
    await api.put('/api/digest', { frequency: 'weekly' }, alice.token);
    // If the used link still worked, an old mail could end a digest the member has chosen anew.
    assert.equal((await api.get(link)).status, 400);
    assert.equal((await post(link)).status, 400);
    assert.equal(await frequencyOf(alice), 'weekly');
    // The link of the next digest (the next version) works.
    const next = unsubscribeToken(TEST_SECRET, { userId: alice.id, version: 1 });
    // RFC 8058 lets the mail client send its POST as multipart/form-data too.
    const form = new FormData();
    form.append('List-Unsubscribe', 'One-Click');
    // No content type is given, since fetch must set it itself to include the boundary it
    // generates for the form.
    const multipart = await fetch(`${second.url}/api/digest/unsubscribe?token=${next}`, {
      method: 'POST',
      body: form,
    });
    assert.equal(multipart.status, 200);
    assert.equal(await frequencyOf(alice), 'off');
    assert.equal(await frequencyOf(bob), 'daily');
  });
});
