/*
 * Covers signing in, token checks, password resets and the limits on request bodies, through HTTP
 * calls to a running service. Each suite starts its own service, so a changed password or a mail
 * in one cannot disturb another. The reset tests read the mailed password from the development
 * outbox and use it to sign in; one of them also opens the service's database file to make a mail
 * look older than it is.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { DATABASE_FILE } from '../src/app';
import { signToken } from '../src/auth/tokens';
import { openDatabase } from '../src/db/database';
import { demoMember, demoPartner } from '../src/seed/accounts';
import {
  demoSession,
  newMember,
  startTestService,
  TEST_SECRET,
  type Session,
  type TestService,
} from './helpers';

type Mail = { to: string; subject: string; body: string };

/**
 * In milliseconds, to match Date.now(); the token times further down are in seconds.
 */
const DAY = 24 * 60 * 60 * 1000;

describe('signing in and tokens', () => {
  let service: TestService;
  before(async () => {
    service = await startTestService();
  });
  after(() => service.close());

  it('issues a token for the demo member that opens member routes', async () => {
    const token = await service.api.login(demoMember.email, demoMember.password);
    const me = await service.api.get<{ email: string; name: string }>('/api/users/me', token);
    assert.equal(me.status, 200);
    assert.equal(me.body.email, demoMember.email);
    assert.equal(me.body.name, 'Alex Morgan');
  });

  it('matches the address whatever its case and surrounding blanks', async () => {
    // The address goes out in upper case with a blank on each side, and must still find the
    // partner's account.
    const token = await service.api.login(
      ` ${demoPartner.email.toUpperCase()} `,
      demoPartner.password,
    );
    assert.ok(token);
  });

  it('refuses wrong credentials with the same message for unknown addresses', async () => {
    // One body has a known address with a wrong password, the other an unknown address with a
    // password that is valid elsewhere. The replies must be identical, or the endpoint would tell
    // callers which addresses have accounts.
    for (const body of [
      { email: demoMember.email, password: 'not-the-password' },
      { email: 'nobody@nowhere.example', password: demoMember.password },
    ]) {
      const reply = await service.api.post('/api/authentication_token', body);
      assert.equal(reply.status, 401);
      assert.deepEqual(reply.body, { message: 'Invalid credentials.' });
    }
  });

  it('refuses missing, malformed, expired and forged tokens with 401 {message}', async () => {
    // Token times are whole seconds, hence the division and the 86400 for a day.
    const now = Math.floor(Date.now() / 1000);
    const valid = signToken(TEST_SECRET, 1);
    const [payload, signature] = valid.split('.');
    // Claims another member's id with times that are still valid, so the mismatched signature is
    // what is wrong with the token built from it.
    const otherPayload = Buffer.from(JSON.stringify({ sub: 2, iat: now, exp: now + 60 })).toString(
      'base64url',
    );
    // The cases start from well-formed tokens and spoil one thing each where they can. The expired
    // one was issued eight days ago for a single day, so it ended seven days ago. The last is
    // correctly signed but names a member who is not there, so a good signature alone must not be
    // enough.
    const cases: [string, Record<string, string>][] = [
      ['no header', {}],
      ['another scheme', { authorization: `Basic ${valid}` }],
      ['empty bearer', { authorization: 'Bearer ' }],
      ['not a token', { authorization: 'Bearer abc' }],
      ['expired', { authorization: `Bearer ${signToken(TEST_SECRET, 1, now - 8 * 86400, 86400)}` }],
      ['signed with another secret', { authorization: `Bearer ${signToken('other-secret', 1)}` }],
      [
        'payload swapped under a valid signature',
        { authorization: `Bearer ${otherPayload}.${signature}` },
      ],
      ['signature cut short', { authorization: `Bearer ${payload}.${signature.slice(0, 10)}` }],
      ['member that does not exist', { authorization: `Bearer ${signToken(TEST_SECRET, 9999)}` }],
    ];
    for (const [name, headers] of cases) {
      const reply = await service.api.call<{ message?: string }>('GET', '/api/users/me', {
        headers,
      });
      assert.equal(reply.status, 401, name);
      assert.equal(typeof reply.body.message, 'string', name);
    }
    // The control: the untouched token works, so the refusals above come from the alterations and
    // not from the way the header is sent.
    const fine = await service.api.call('GET', '/api/users/me', {
      headers: { authorization: `Bearer ${valid}` },
    });
    assert.equal(fine.status, 200);
  });

  it('needs no token for the four open routes only', async () => {
    // The statuses show that each request got past the token check: 422 is about the incomplete
    // account data, and the 401 at the end is the sign-in's own answer to bad credentials.
    const open = [
      await service.api.get('/api/categories?page=1&itemsPerPage=1000'),
      await service.api.post('/api/users/reset_password', { email: 'nobody@nowhere.example' }),
      await service.api.post('/api/users', { email: 'x' }),
      await service.api.post('/api/authentication_token', { email: 'a@b.cd', password: 'x' }),
    ];
    assert.deepEqual(
      open.map((reply) => reply.status),
      [200, 204, 422, 401],
    );
    for (const target of ['/api/startups', '/api/notes', '/api/startups_lists', '/api/users/me']) {
      assert.equal((await service.api.get(target)).status, 401, target);
    }
  });

  it('holds an address back after repeated failures, even with the right password', async () => {
    // An address used by no other test, because the failures counted against it would block later
    // sign-ins.
    const email = 'throttled@demo.example';
    // Five failures are still answered with 401; the sixth attempt is the first to get 429.
    for (let i = 0; i < 5; i += 1) {
      const reply = await service.api.post('/api/authentication_token', {
        email,
        password: 'wrong',
      });
      assert.equal(reply.status, 401);
    }
    // The upper-case spelling must run into the same count, or changing the case would give a
    // caller fresh attempts.
    const held = await service.api.post<{ message: string }>('/api/authentication_token', {
      email: email.toUpperCase(),
      password: 'wrong',
    });
    assert.equal(held.status, 429);
    assert.match(held.body.message, /too many/i);
    // A missing header reads as null, which Number turns into 0, so this fails for an absent value
    // as well as for zero.
    assert.ok(Number(held.headers.get('retry-after')) > 0);
    // Other addresses are not affected.
    assert.ok(await service.api.login(demoMember.email, demoMember.password));
  });
});

describe('password reset', () => {
  let service: TestService;
  before(async () => {
    service = await startTestService();
  });
  after(() => service.close());

  it('mails a new password that replaces the old one once used; unknown addresses get the same answer', async () => {
    const known = await service.api.post('/api/users/reset_password', { email: demoPartner.email });
    const unknown = await service.api.post('/api/users/reset_password', {
      email: 'stranger@nowhere.example',
    });
    assert.equal(known.status, 204);
    assert.equal(unknown.status, 204);
    assert.equal(known.text, '');

    const outbox = await service.api.get<Mail[]>('/dev/outbox');
    // Comparing the whole list shows two things: the partner got exactly one mail, and the unknown
    // address got none despite its identical answer.
    assert.deepEqual(
      outbox.body.map((mail) => mail.to),
      [demoPartner.email],
    );
    // The outbox page masks the password unless the address's own mails are asked for.
    const own = await service.api.get<Mail[]>(`/dev/outbox?to=${demoPartner.email}`);
    // The password stands alone on a line indented by four spaces; the m flag lets ^ and $ match
    // at that line. Without such a line the result is undefined and the next assertion fails.
    const newPassword = /^ {4}(\S+)$/m.exec(own.body[0].body)?.[1];
    assert.ok(newPassword && newPassword.length >= 12);

    // Asking for a reset locks nobody out: the old password works until the new one is used.
    assert.ok(await service.api.login(demoPartner.email, demoPartner.password));
    // The first use of the mailed password, which retires the old one. It must come after the old
    // password's check above and before the 401 below.
    assert.ok(await service.api.login(demoPartner.email, newPassword));
    const old = await service.api.post('/api/authentication_token', {
      email: demoPartner.email,
      password: demoPartner.password,
    });
    assert.equal(old.status, 401);
    assert.ok(await service.api.login(demoPartner.email, newPassword));
  });

  /** Asks for a new password for a fresh member; answers the member and the password mailed. */
  async function mailedPassword(): Promise<{ member: Session; password: string }> {
    // A new member for each call, so that replacing the password leaves the demo accounts usable
    // for other tests.
    const member = await newMember(service.api);
    assert.equal(
      (await service.api.post('/api/users/reset_password', { email: member.email })).status,
      204,
    );
    // The address filter is needed to get the password unmasked, and it also leaves out other
    // members' mails.
    const mails = await service.api.get<Mail[]>(`/dev/outbox?to=${member.email}`);
    const password = /^ {4}(\S+)$/m.exec(mails.body[0].body)?.[1];
    assert.ok(password);
    return { member, password };
  }

  it('gives every one of several simultaneous first sign-ins with a mailed password a working token', async () => {
    const { member, password } = await mailedPassword();
    // As many as one client may have checked at once for one address (more in flight are held back).
    const replies = await Promise.all(
      Array.from({ length: 5 }, () =>
        service.api.post<{ token: string }>('/api/authentication_token', {
          email: member.email,
          password,
        }),
      ),
    );
    // Whichever request is handled first makes the mailed password permanent and ends the older
    // tokens; it must not end those handed to the other four. Each token is therefore tried after
    // all the replies are in.
    for (const reply of replies) {
      assert.equal(reply.status, 200, reply.text);
      assert.equal((await service.api.get('/api/users/me', reply.body.token)).status, 200);
    }
    // The mailed password is the password now, and the tokens from before it have ended.
    assert.equal((await service.api.get('/api/users/me', member.token)).status, 401);
    assert.ok(await service.api.login(member.email, password));
  });

  it('refuses a mailed password a day after it was sent, and the old one still works', async () => {
    const { member, password } = await mailedPassword();
    // A second connection to the file the running service uses, so a change made here is seen by
    // its next sign-in.
    const db = openDatabase(path.join(service.dataDir, DATABASE_FILE));
    // Moves the time of the mail back by the given age, which spares the test from waiting a day.
    const sentAt = (ageMs: number) =>
      db
        .prepare('UPDATE users SET pending_password_at = ? WHERE email = ?')
        .run(Date.now() - ageMs, member.email);
    const signIn = (secret: string) =>
      service.api.post('/api/authentication_token', { email: member.email, password: secret });
    try {
      // One minute beyond the day is refused and one minute short of it is accepted. The margin
      // keeps the time the test itself takes from tipping the result.
      sentAt(DAY + 60_000);
      assert.equal((await signIn(password)).status, 401);
      // The password the member had before the reset. Signing in with it must leave the mailed one
      // pending, since that is accepted again below once its age is back within the day.
      assert.equal((await signIn('a-long-password')).status, 200);
      sentAt(DAY - 60_000);
      assert.equal((await signIn(password)).status, 200);
    } finally {
      // Closed even when an assertion fails, so the connection is not left open on the service's
      // data while the suite shuts down.
      db.close();
    }
  });
});

describe('request bodies', () => {
  let service: TestService;
  let member: Session;
  before(async () => {
    service = await startTestService();
    member = await demoSession(service.api, 'member');
  });
  after(() => service.close());

  it('answers malformed JSON with 400 {detail}', async () => {
    // The text breaks off after the colon and cannot be parsed; the token is valid, so the 400
    // concerns the body alone.
    const reply = await service.api.post<{ detail: string }>(
      '/api/notes',
      '{"title": ',
      member.token,
    );
    assert.equal(reply.status, 400);
    assert.equal(typeof reply.body.detail, 'string');
  });

  it('accepts bodiless requests that carry the JSON content type', async () => {
    // The app's client sends Content-Type: application/json on GET and DELETE too.
    const list = await service.api.post<{ id: number }>(
      '/api/startups_lists',
      { name: 'Temporary', description: '', author: member.id },
      member.token,
    );
    assert.equal(list.status, 201);
    // Deletes the collection just created while announcing a body of length 0, which must not be
    // treated as malformed JSON.
    const removed = await service.api.call('DELETE', `/api/startups_lists/${list.body.id}`, {
      token: member.token,
      headers: { 'content-length': '0' },
    });
    assert.equal(removed.status, 204);
  });

  it('ignores unknown fields and refuses bodies over the size limit', async () => {
    const login = await service.api.post('/api/authentication_token', {
      email: demoMember.email,
      password: demoMember.password,
      rememberMe: true,
    });
    assert.equal(login.status, 200);
    // The content alone is 2 MiB, or 2,097,152 characters. The other fields are filled in, so size
    // is the reason for the refusal.
    const huge = await service.api.post<{ detail: string }>(
      '/api/notes',
      { title: 't', content: 'x'.repeat(2 * 1024 * 1024), author: member.id, startup: 1 },
      member.token,
    );
    assert.equal(huge.status, 413);
    assert.equal(typeof huge.body.detail, 'string');
  });
});
