/*
 * Exercises the service's refusals and limits: the address development mode may listen on,
 * password resets, sign-in tries, tokens, uploads, mails, unreadable addresses and the request
 * log. Suites start services of their own, often with small limits, so a few requests are enough
 * to reach them and no count carries over to another suite. Within a suite the counts do carry
 * over, so tests send from different loopback addresses to appear as separate clients. New
 * passwords are read back from the development outbox, which lists the latest mail first.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { DATABASE_FILE, startService } from '../src/app';
import { signToken } from '../src/auth/tokens';
import { openDatabase } from '../src/db/database';
import { removeUnclaimedUploads } from '../src/media/uploadSweeper';
import { demoMember, demoPartner } from '../src/seed/accounts';
import {
  apiClient,
  capturedLog,
  demoSession,
  newMember,
  registrationForm,
  startTestService,
  TEST_SECRET,
  type TestService,
} from './helpers';
import { PICTURES, upload } from './uploads';

type Mail = { to: string; body: string };

const SIGN_IN = '/api/authentication_token';
const RESET = '/api/users/reset_password';

/**
 * Finds the first line made of four spaces and one unbroken word: "    abc123" gives "abc123". The
 * m flag lets ^ and $ match at each line of the body. A missing mail counts as an empty body and
 * fails the assertion below.
 */
function passwordIn(mail: Mail | undefined): string {
  const password = /^ {4}(\S+)$/m.exec(mail?.body ?? '')?.[1];
  assert.ok(password, 'a password in the mail');
  return password;
}

describe('development mode', () => {
  it('refuses to start on an address other machines can reach', async () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'veltara-dev-'));
    try {
      // These stand for every interface, in IPv4 and in IPv6. Both are tried because a check for
      // one spelling would miss the other.
      for (const host of ['0.0.0.0', '::']) {
        // Port 0 lets the system choose a free port. The promise is kept without awaiting it, so
        // that the cleanup and the assertion can both attach to it.
        const started = startService({ host, port: 0, dataDir, dev: true });
        // Should it start after all, it must not outlive the test.
        started.then((service) => service.close()).catch(() => undefined);
        // The message is matched as well, so that a start failing for some other reason does not
        // pass.
        await assert.rejects(started, /loopback/, host);
      }
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('masks new passwords on the outbox page unless one address is asked for', async () => {
    const service = await startTestService();
    try {
      assert.equal((await service.api.post(RESET, { email: demoPartner.email })).status, 204);
      const all = await service.api.get<Mail[]>('/dev/outbox');
      // Without an address in the query the mail is still listed, but its password is replaced by
      // asterisks.
      assert.equal(passwordIn(all.body[0]), '********');
      // The address is sent in capitals to show that the filter ignores case; the mail itself
      // still has the original spelling.
      const own = await service.api.get<Mail[]>(
        `/dev/outbox?to=${encodeURIComponent(demoPartner.email.toUpperCase())}`,
      );
      assert.deepEqual(
        own.body.map((mail) => mail.to),
        [demoPartner.email],
      );
      // Signing in proves that the page showed the real password and not another mask.
      assert.ok(await service.api.login(demoPartner.email, passwordIn(own.body[0])));
    } finally {
      await service.close();
    }
  });
});

describe('password reset by someone else', () => {
  let service: TestService;
  before(async () => {
    // The first test uses up exactly these two resets from its client, so the second one has to
    // come from other addresses.
    service = await startTestService({
      limits: { resetsPerClient: { limit: 2, windowMs: 60_000 } },
    });
  });
  after(() => service.close());

  it('leaves the current password working after any number of resets, until a new one is used', async () => {
    // The resets come from a client of their own, apart from the owner who signs in through
    // service.api.
    const stranger = apiClient(service.url, '127.0.0.2');
    assert.equal((await stranger.post(RESET, { email: demoMember.email })).status, 204);
    assert.ok(await service.api.login(demoMember.email, demoMember.password));
    assert.equal((await stranger.post(RESET, { email: demoMember.email })).status, 204);
    assert.ok(await service.api.login(demoMember.email, demoMember.password));
    const mails = await service.api.get<Mail[]>(`/dev/outbox?to=${demoMember.email}`);
    // The latest mail comes first, so after two resets the list reads second password, then first.
    const [latest, earlier] = mails.body.map(passwordIn);
    // The earlier mail's password was replaced by the later one; trying it costs nothing.
    const stale = await service.api.post(SIGN_IN, { email: demoMember.email, password: earlier });
    assert.equal(stale.status, 401);
    assert.ok(await service.api.login(demoMember.email, demoMember.password));
    // The order matters: the first use of the new password ends the old one, so the old one is
    // tried before this line, where it works, and after it, where it gets 401.
    assert.ok(await service.api.login(demoMember.email, latest));
    const old = await service.api.post(SIGN_IN, {
      email: demoMember.email,
      password: demoMember.password,
    });
    assert.equal(old.status, 401);
  });

  it('answers 429 with a message past the resets allowed per address and per client', async () => {
    const address = 'reset-limit@example.com';
    // Four clients send one reset each, so none reaches its own limit of 2 and the refusal of the
    // fourth can only come from the limit on the address.
    const clients = ['127.0.0.3', '127.0.0.4', '127.0.0.5', '127.0.0.6'];
    const answers = [];
    // Awaited one by one, so that the refused reset is the last and the statuses can be compared
    // in order.
    for (const from of clients) {
      answers.push(
        await apiClient(service.url, from).post<{ message?: string }>(RESET, { email: address }),
      );
    }
    assert.deepEqual(
      answers.map((reply) => reply.status),
      [204, 204, 204, 429],
    );
    assert.match(answers[3].body.message ?? '', /too many/i);
    // Number(null) is 0, so this also fails when the header is missing.
    assert.ok(Number(answers[3].headers.get('retry-after')) > 0);

    // The reverse case: one client with a different address each time, so its own limit of 2
    // refuses the third.
    const client = apiClient(service.url, '127.0.0.7');
    const statuses = [];
    for (const email of ['a@example.com', 'b@example.com', 'c@example.com']) {
      statuses.push((await client.post(RESET, { email })).status);
    }
    assert.deepEqual(statuses, [204, 204, 429]);
  });
});

describe('sign-in throttle', () => {
  let service: TestService;
  // Collects the waits the service asks for, in milliseconds, so they can be checked without
  // waiting.
  const pauses: number[] = [];
  before(async () => {
    service = await startTestService({
      limits: { signInFailuresPerAddress: { maxFailures: 8, windowMs: 60_000 } },
      // Stands in for the real delay: it notes the length and returns at once, which keeps the
      // test fast.
      pause: async (ms) => {
        pauses.push(ms);
      },
    });
  });
  after(() => service.close());

  it('holds back the guessing client, not the owner on another client, and slows rather than locks', async () => {
    const guesser = apiClient(service.url, '127.0.0.2');
    const guess = () => guesser.post(SIGN_IN, { email: demoMember.email, password: 'wrong' });
    // Five wrong passwords from one client are answered as such; the sixth try is refused before
    // the address has reached its 8 failures.
    for (let i = 0; i < 5; i += 1) assert.equal((await guess()).status, 401);
    assert.equal((await guess()).status, 429);
    // The real owner, elsewhere, still signs in.
    assert.ok(await service.api.login(demoMember.email, demoMember.password));

    // Guesses spread over many clients slow every try at the address, and lock none.
    for (const from of ['127.0.0.3', '127.0.0.4']) {
      // Four tries stay below the five that a single client may get wrong, so no client is refused
      // and just the count for the address grows.
      for (let i = 0; i < 4; i += 1) {
        const reply = await apiClient(service.url, from).post(SIGN_IN, {
          email: demoMember.email,
          password: 'wrong',
        });
        assert.equal(reply.status, 401);
      }
    }
    // The owner's sign-in must have cleared the five earlier failures: had they still counted, the
    // third wrong try here would have made eight and the next one a pause. Counted afresh, 4 + 4
    // reaches the limit of 8 with the last try, so nothing has been slowed yet.
    assert.deepEqual(pauses, []);
    assert.ok(
      await apiClient(service.url, '127.0.0.5').login(demoMember.email, demoMember.password),
    );
    // The right password from an unused client is delayed once but accepted, which is the
    // difference between slowing an address and locking it.
    assert.equal(pauses.length, 1);
    assert.ok(pauses[0] > 0);
  });
});

describe('tokens', () => {
  let service: TestService;
  before(async () => {
    service = await startTestService();
  });
  after(() => service.close());

  it('end when a reset password is first used', async () => {
    // This session, named like the hook it hides, is opened before the reset so that its token can
    // be followed through the change.
    const before = await demoSession(service.api, 'partner');
    await service.api.post(RESET, { email: demoPartner.email });
    const mails = await service.api.get<Mail[]>(`/dev/outbox?to=${demoPartner.email}`);
    // Asking alone ends nothing: someone else may have asked.
    assert.equal((await service.api.get('/api/users/me', before.token)).status, 200);
    // This sign-in is the first use of the mailed password, and the moment from which the earlier
    // token is refused.
    const fresh = await service.api.login(demoPartner.email, passwordIn(mails.body[0]));
    assert.equal((await service.api.get('/api/users/me', before.token)).status, 401);
    assert.equal((await service.api.get('/api/users/me', fresh)).status, 200);
  });

  it('count only in their one canonical spelling and never when issued in the future', async () => {
    // Tokens carry their time of issue in whole seconds, while Date.now counts milliseconds.
    const now = Math.floor(Date.now() / 1000);
    const token = signToken(TEST_SECRET, 1, now);
    const [payload, signature] = token.split('.');
    // The 64 characters of base64url. Their order does not matter here, since each is simply tried
    // as the last character.
    const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
    // Another last character that decodes to the same bytes (its spare bits differ).
    const twin = [...alphabet]
      .map((char) => signature.slice(0, -1) + char)
      .find(
        (text) =>
          text !== signature &&
          Buffer.from(text, 'base64url').equals(Buffer.from(signature, 'base64url')),
      );
    // A twin exists only when the last character has spare bits. A signature of 32 bytes, for
    // example, takes 43 characters of 6 bits, 258 bits for 256, so 2 are spare and four spellings
    // decode alike.
    assert.ok(twin);
    // The untouched token has to work first, so that each 401 below is due to the one thing
    // changed.
    assert.equal((await service.api.get('/api/users/me', token)).status, 200);
    // The first two decode to the same signature bytes, so comparing decoded bytes would accept
    // them. The third is properly signed, so its time of issue is the sole reason to refuse it.
    for (const [name, forged] of [
      ['padded', `${token}==`],
      ['changed last character', `${payload}.${twin}`],
      ['issued in an hour', signToken(TEST_SECRET, 1, now + 3600)],
    ]) {
      assert.equal((await service.api.get('/api/users/me', forged)).status, 401, name);
    }
  });
});

describe('upload ownership', () => {
  let service: TestService;
  before(async () => {
    // Both limits hold per client: the pictures used below fit under 1000 bytes two at a time, so
    // the limit of 2 is what stops a third.
    service = await startTestService({
      limits: {
        anonymousUploadsPerClient: { limit: 2, windowMs: 60_000 },
        anonymousUploadBytesPerClient: { limit: 1000, windowMs: 60_000 },
      },
    });
  });
  after(() => service.close());

  it('lets only the registration from the uploading client claim an anonymous upload', async () => {
    // No token is sent, so the upload belongs to nobody and is tied to the client address alone.
    const uploaded = await upload(service.url, PICTURES.png, { from: '127.0.0.2' });
    assert.equal(uploaded.status, 201);
    const logo = uploaded.body.id;
    const elsewhere = await apiClient(service.url, '127.0.0.3').post(
      '/api/users',
      registrationForm({ logo }),
    );
    assert.equal(elsewhere.status, 422);
    const member = await newMember(service.api);
    const taken = await service.api.put(`/api/users/${member.id}`, { logo }, member.token);
    assert.equal(taken.status, 422, 'a member cannot take an anonymous upload');
    // The same id now succeeds from the address that uploaded it, which also shows that the two
    // refused claims did not use it up.
    const own = await apiClient(service.url, '127.0.0.2').post<{ logo: { id: number } }>(
      '/api/users',
      registrationForm({ logo }),
    );
    assert.equal(own.status, 201);
    assert.equal(own.body.logo.id, logo);
  });

  it('limits anonymous uploads per client, in number and in bytes', async () => {
    const from = '127.0.0.4';
    assert.equal((await upload(service.url, PICTURES.png, { from })).status, 201);
    assert.equal((await upload(service.url, PICTURES.gif, { from })).status, 201);
    const third = await upload(service.url, PICTURES.png, { from });
    assert.equal(third.status, 429);
    assert.match(third.body.message ?? '', /too many/i);
    // Signed-in members and other clients are not held back.
    const member = await demoSession(service.api, 'member');
    // The address is the one just refused; the token alone makes the difference.
    assert.equal(
      (await upload(service.url, PICTURES.png, { from, token: member.token })).status,
      201,
    );
    // The buffer is filled with zeros behind the picture, so it still begins like a PNG but
    // measures 1500 bytes. It is the first upload from its client, so the limit in bytes must be
    // what refuses it.
    const big = Buffer.alloc(1500);
    PICTURES.png.copy(big);
    assert.equal((await upload(service.url, big, { from: '127.0.0.5' })).status, 429);
  });

  it('removes anonymous uploads nobody claimed within a day, files included', async () => {
    // The two uploads are all this client may send, and they differ in one thing: the second is
    // claimed by a registration before the sweep.
    const unclaimed = await upload(service.url, PICTURES.png, { from: '127.0.0.6' });
    const claimed = await upload(service.url, PICTURES.gif, { from: '127.0.0.6' });
    const registered = await apiClient(service.url, '127.0.0.6').post(
      '/api/users',
      registrationForm({ logo: claimed.body.id }),
    );
    assert.equal(registered.status, 201);
    // Stored files are named by the last part of their address, so one ending in /media/abc.png is
    // looked for as media/abc.png in the data directory.
    const fileOf = (url: string | undefined) =>
      path.join(service.dataDir, 'media', (url ?? '').split('/').pop() ?? '');
    // A second connection to the running service's database, so that the sweep can be called
    // directly with a chosen time.
    const db = openDatabase(path.join(service.dataDir, DATABASE_FILE));
    try {
      const day = 24 * 60 * 60 * 1000;
      // By the real clock nothing is a day old yet, so a sweep now must remove nothing.
      assert.equal(removeUnclaimedUploads(db, path.join(service.dataDir, 'media'), day), 0);
      // One minute past a full day, counted from now and so later than a day after either upload.
      const later = Date.now() + day + 60_000;
      // At least one, not exactly one: the test before leaves unclaimed uploads in the same
      // service, and they are swept too.
      assert.ok(removeUnclaimedUploads(db, path.join(service.dataDir, 'media'), day, later) >= 1);
    } finally {
      db.close();
    }
    assert.equal(existsSync(fileOf(unclaimed.body.contentUrl)), false);
    assert.equal((await fetch(unclaimed.body.contentUrl ?? '')).status, 404);
    // The claimed upload is just as old, so age alone must not decide what is removed.
    assert.equal(existsSync(fileOf(claimed.body.contentUrl)), true);
  });
});

describe('mail flood', () => {
  let service: TestService;
  before(async () => {
    // Three mails per member are shared by invitations, single shares and shared lists, and the
    // test mixes all three.
    service = await startTestService({
      limits: { mailsPerMember: { limit: 3, windowMs: 60_000 } },
    });
  });
  after(() => service.close());

  it('answers 429 with a message once a member has mailed the hour’s addresses', async () => {
    const member = await demoSession(service.api, 'member');
    const invite = (email: string) =>
      service.api.post('/api/startup_invitations', { email, author: member.id }, member.token);
    assert.equal((await invite('one@example.com')).status, 201);
    assert.equal(
      (await service.api.post('/api/startups/1/share', { email: 'two@example.com' }, member.token))
        .status,
      204,
    );
    // One invitation and one share leave a single mail of the three, while this list would need
    // two. It is refused as a whole, not sent in part.
    const withShares = await service.api.post<{ message: string }>(
      '/api/startups_lists',
      { name: 'Shared', author: member.id, accesses: ['three@example.com', 'four@example.com'] },
      member.token,
    );
    assert.equal(withShares.status, 429);
    assert.match(withShares.body.message, /too many invitations and shares/i);
    // The refused list must not have used up anything: this invitation still takes the third mail,
    // and the next one is refused.
    assert.equal((await invite('three@example.com')).status, 201);
    const refused = await invite('four@example.com');
    assert.equal(refused.status, 429);
    assert.ok(Number(refused.headers.get('retry-after')) > 0);
    // Other members keep their own allowance.
    const partner = await demoSession(service.api, 'partner');
    const theirs = await service.api.post(
      '/api/startup_invitations',
      { email: 'five@example.com', author: partner.id },
      partner.token,
    );
    assert.equal(theirs.status, 201);
  });
});

describe('addresses the router cannot read', () => {
  let service: TestService;
  before(async () => {
    service = await startTestService();
  });
  after(() => service.close());

  it('are refused as the service refuses, without the address echoed back', async () => {
    // The first two exceed the 100 characters that Fastify's router accepts for a parameter by
    // default; the last ends in a percent sign with one hex digit, which cannot be decoded.
    const cases: [string, number][] = [
      [`/api/startups_lists/${'1'.repeat(101)}`, 404],
      [`/media/${'a'.repeat(101)}`, 404],
      ['/api/startups_lists/%E0%A4%A', 400],
    ];
    for (const [address, status] of cases) {
      const response = await fetch(`${service.url}${address}`);
      const text = await response.text();
      assert.equal(response.status, status, address);
      // The header must be there even though no route handled the request.
      assert.equal(response.headers.get('x-content-type-options'), 'nosniff', address);
      // The last 20 characters are enough to notice an address quoted in part. FST_ERR begins
      // Fastify's own error codes, which would show its default answer getting through.
      assert.ok(!text.includes(address.slice(-20)) && !text.includes('FST_ERR'), text);
      assert.ok(typeof (JSON.parse(text) as { message?: unknown }).message === 'string', text);
    }
  });
});

describe('the request log', () => {
  it('writes addresses without the values of keys in their query', async () => {
    const log = capturedLog();
    const service = await startTestService({ logger: log.stream });
    try {
      // The reply is of no interest, valid token or not; the request is sent for the line it
      // leaves in the log.
      await fetch(`${service.url}/api/digest/unsubscribe?token=7.0.secret-signature&x=1`);
    } finally {
      await service.close();
    }
    const lines = log.text();
    // The name of the key stays and its value becomes an ellipsis, while x=1 is written as sent,
    // so the log remains useful for finding a request.
    assert.match(lines, /\/api\/digest\/unsubscribe\?token=…&x=1/);
    // The whole log is searched, because another line about the same request could still carry the
    // value.
    assert.ok(!lines.includes('secret-signature'), lines);
  });
});
