/*
 * Checks over HTTP that addresses and names made to look like others cannot pass for new ones:
 * registration and sharing refuse them or fold them to a plain form, while sign-in accepts the
 * same look-alikes for the account they resemble. Three of the suites start a test service before
 * their tests and close it afterwards, so tests within a suite share one database. The mail
 * subject suite needs no service and calls the message builders directly. The last suite writes
 * rows into a seeded database by hand, starts a second service on the same data folder and signs
 * in through that one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { hashPassword } from '../src/auth/passwords';
import { openDatabase } from '../src/db/database';
import { DATABASE_FILE, startService } from '../src/app';
import {
  collectionSharedMail,
  startupInvitationMail,
  startupSharedMail,
} from '../src/mail/messages';
import { insertUser } from '../src/repo/users';
import { demoMember } from '../src/seed/accounts';
import {
  apiClient,
  newMember,
  registrationForm,
  startTestService,
  TEST_SECRET,
  type TestService,
} from './helpers';

type Mail = { to: string; subject: string };

// Each makes an address look like demo@… while being another string.
const UNSEEN: [string, string][] = [
  ['a zero-width space', '\u200b'],
  ['a soft hyphen', '\u00ad'],
  ['a bidi override', '\u202e'],
  ['a NUL', '\u0000'],
  ['a word joiner', '\u2060'],
  ['a blank braille pattern', '\u2800'],
  ['a private-use character', '\ue000'],
  ['an unassigned code point', '\u0378'],
];

function withInside(address: string, character: string): string {
  return address.replace('@', `${character}@`);
}

/**
 * Differs from a plain m as a string until it is normalised. The tests that use it with replace
 * swap the first m of an address only.
 */
const FULL_WIDTH_M = '\uff4d';

describe('look-alike addresses', () => {
  let service: TestService;
  before(async () => {
    service = await startTestService();
  });
  after(() => service.close());

  // Registration is strict: a doubtful address is refused as malformed rather than cleaned up and
  // stored. The sign-in test further down sends the same unseen characters and expects them to be
  // tolerated.
  it('refuses addresses with unseen characters or a dot at the end', async () => {
    const addresses = [
      ...UNSEEN.map(([, character]) => withInside('new.arrival@example.com', character)),
      'new.arrival@example.com.',
      // An ideographic full stop stands for a dot: at the end it is one too many, and a domain needs a plain one.
      'new.arrival@example.com\u3002',
      'new.arrival@example\u3002com',
      // Full-width at-signs and commas that would turn into plain ones when stored: two addresses in one.
      'v1\uff20x.example\uff0cv2@y.example',
      'new.arrival@example.com\uff20x.example',
    ];
    for (const email of addresses) {
      const reply = await service.api.post<{ detail: string }>(
        '/api/users',
        registrationForm({ email }),
      );
      assert.equal(reply.status, 422, JSON.stringify(email));
      assert.equal(reply.body.detail, 'The e-mail address is not valid.');
    }
  });

  // Both spellings are well-formed, so they pass the check for validity and must then be caught as
  // duplicates of the seeded member.
  it('counts a full-width or upper-case look-alike as the address it imitates', async () => {
    for (const email of [
      demoMember.email.replace('m', FULL_WIDTH_M),
      demoMember.email.toUpperCase(),
    ]) {
      const reply = await service.api.post<{ message: string }>(
        '/api/users',
        registrationForm({ email }),
      );
      assert.equal(reply.status, 422, email);
      // Malformed addresses are answered with 422 too, so the status alone would not tell the two
      // refusals apart. The text under message, not detail, shows that the address was recognised
      // as taken.
      assert.equal(reply.body.message, 'This email is already used.', email);
    }
  });

  // The address is free here, so registration succeeds, and the reply must show the plain m
  // instead of the full-width one that was sent.
  it('stores a full-width address in its plain form', async () => {
    const reply = await service.api.post<{ email: string }>(
      '/api/users',
      registrationForm({ email: `${FULL_WIDTH_M}ira@example.com` }),
    );
    assert.equal(reply.status, 201);
    assert.equal(reply.body.email, 'mira@example.com');
  });

  // The password is the right one each time, so a failure can only come from how the typed address
  // is matched. Even forms that registration refuses, such as a dot at the end, must lead to the
  // owner's account.
  it('signs the owner in whatever look-alike of the address is typed', async () => {
    const typed = [
      ...UNSEEN.map(([, character]) => withInside(demoMember.email, character)),
      `${demoMember.email}.`,
      demoMember.email.replace('m', FULL_WIDTH_M),
    ];
    for (const email of typed) {
      const reply = await service.api.post('/api/authentication_token', {
        email,
        password: demoMember.password,
      });
      assert.equal(reply.status, 200, JSON.stringify(email));
    }
  });
});

describe('shared addresses', () => {
  let service: TestService;
  before(async () => {
    service = await startTestService();
  });
  after(() => service.close());

  it('refuses to share with an address that would become two when stored', async () => {
    const token = await service.api.login(demoMember.email, demoMember.password);
    const lists = await service.api.get<{ id: number }[]>('/api/startups_lists', token);
    const reply = await service.api.post(
      '/api/startups_list_accesses',
      { email: 'v1\uff20x.example\uff0cv2@y.example', list: lists.body[0].id },
      token,
    );
    assert.equal(reply.status, 422);
    // The status alone would not prove that nothing was sent, so the outbox is read for the second
    // of the two addresses; %40 is the at-sign in its query.
    const outbox = await service.api.get<Mail[]>('/dev/outbox?to=v2%40y.example');
    assert.deepEqual(outbox.body, []);
  });
});

describe('names', () => {
  let service: TestService;
  before(async () => {
    service = await startTestService();
  });
  after(() => service.close());

  // The cases cover single characters, a mix of two, one between ordinary spaces, and plain
  // spaces. Trimming white space alone would not empty them, as a zero-width space is not white
  // space to JavaScript's trim.
  it('refuses a name of unseen characters only, as a blank one', async () => {
    for (const name of ['\u200b', '\u200b\u00ad', ' \u2060 ', '\u3164', '   ']) {
      const reply = await service.api.post<{ detail: string }>(
        '/api/users',
        registrationForm({ name }),
      );
      assert.equal(reply.status, 422, JSON.stringify(name));
      assert.equal(reply.body.detail, 'The name is not valid.');
    }
  });

  // A line break in a subject could start a further mail header, here a Bcc. The text after the
  // break may stay, as long as it is on the same line.
  it('keeps line breaks of a name out of the subject of the mails it sends', async () => {
    const member = await newMember(service.api, { name: 'Robin\r\nBcc: list@elsewhere.example' });
    const sent = await service.api.call('POST', '/api/startup_invitations', {
      token: member.token,
      body: { email: 'founder@example.com', author: member.id },
    });
    assert.equal(sent.status, 201);
    const outbox = await service.api.get<Mail[]>('/dev/outbox?to=founder@example.com');
    // The carriage return and line feed together become a single space, and the rest of the name
    // is kept.
    assert.deepEqual(
      outbox.body.map((mail) => mail.subject),
      ['Robin Bcc: list@elsewhere.example invites your startup to Veltara'],
    );
  });
});

describe('mail subjects', () => {
  // Holds each kind of break once: CR with LF, LF alone, CR alone, and a Unicode line separator at
  // the end.
  const broken = 'Line\r\none\nand\rtwo\u2028';
  // Built while the suite is being set up, before its test runs. Names and titles are both broken,
  // so a builder that cleans only one of its parts is caught.
  const subjects = [
    collectionSharedMail(
      'a@example.com',
      { name: broken, companyName: '' },
      { id: 1, name: broken },
      'http://x',
    ).subject,
    startupSharedMail('a@example.com', { name: broken }, { id: 1, companyName: broken }, 'http://x')
      .subject,
    startupInvitationMail('a@example.com', { name: broken, companyName: broken }, 'http://x')
      .subject,
  ];
  it('are one line whatever the names and titles in them hold', () => {
    for (const subject of subjects) {
      assert.doesNotMatch(subject, /[\r\n\u2028\u2029]/);
      // Guards against a subject that passes the first check because the text was dropped. It also
      // requires one space per break: two for the CR and LF pair would not match.
      assert.match(subject, /Line one and two/);
    }
  });
});

describe('addresses stored by earlier versions', () => {
  const password = 'an-earlier-password';

  // Seeds a database, adds accounts with outdated folds, starts a service on the same folder and
  // then signs in with each address exactly as it was stored.
  it('still sign in, unless they imitate an account that already has the address', async () => {
    const seeded = await startTestService();
    const { dataDir } = seeded;
    // One hash serves the three accounts, so whether a sign-in works depends on the address alone.
    const hash = await hashPassword(password);
    // The first two addresses have a plain form nobody else holds. The third comes down to the
    // seeded member's own address, which is taken, so it must not open an account with the earlier
    // password.
    const earlier = [
      { email: `${FULL_WIDTH_M}arta@example.com`, signsIn: true },
      { email: 'trailing@example.com.', signsIn: true },
      { email: withInside(demoMember.email, '\u200b'), signsIn: false },
    ];
    // Rows as an earlier version wrote them: its folds were the address in lower case.
    const db = openDatabase(`${dataDir}/${DATABASE_FILE}`);
    // Inserting through the repository goes past the checks of registration, which would refuse
    // the trailing dot and the zero-width space.
    for (const { email } of earlier) {
      insertUser(db, {
        email,
        emailFold: email.toLowerCase(),
        passwordHash: hash,
        name: 'Earlier Member',
        companyName: '',
        companyType: '',
        country: '',
        city: '',
        description: '',
        searchDetailsDescription: '',
        logo: null,
        createdAt: new Date().toISOString(),
      });
    }
    db.close();
    // The next start brings their folds up to date.
    const restarted = await startService({
      host: '127.0.0.1',
      port: 0,
      dataDir,
      tokenSecret: TEST_SECRET,
    });
    try {
      const api = apiClient(restarted.url);
      for (const { email, signsIn } of earlier) {
        const reply = await api.post('/api/authentication_token', { email, password });
        assert.equal(reply.status, signsIn ? 200 : 401, JSON.stringify(email));
      }
      // The imitating row must not have taken the address from its owner either.
      assert.ok(await api.login(demoMember.email, demoMember.password));
    } finally {
      await restarted.close();
      await seeded.close();
    }
  });
});
