/*
 * Checks over HTTP that a member can file one contact request per startup and that invitations end
 * up in the outbox. The tests of the first suite share one service and one signed-in member, so
 * what one test files is still there for the next. The second suite starts a service of its own,
 * because development mode is chosen at start.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { demoSession, startTestService, type Session, type TestService } from './helpers';

type Contact = { id: number; startup: { id: number }; inviter: { id: number } };
type Mail = { to: string; subject: string; body: string };

describe('contact requests and invitations', () => {
  let service: TestService;
  let member: Session;
  before(async () => {
    service = await startTestService();
    member = await demoSession(service.api, 'member');
  });
  after(() => service.close());

  // The service and the member are read at call time, so this works only once the before hook has
  // filled them.
  const query = (startup: number) =>
    service.api.get<Contact[]>(
      `/api/contact_requests?startup.id=${startup}&inviter.id=${member.id}`,
      member.token,
    );

  it('files one request per startup and answers a second with 409 {message}', async () => {
    assert.deepEqual((await query(4)).body, []);
    const sent = await service.api.post<Contact>(
      '/api/contact_requests',
      { startup: 4, inviter: member.id },
      member.token,
    );
    assert.equal(sent.status, 201);
    assert.deepEqual(sent.body.startup, { id: 4 });
    assert.deepEqual(sent.body.inviter, { id: member.id });
    assert.deepEqual(
      (await query(4)).body.map((c) => c.id),
      [sent.body.id],
    );
    // The request for startup 4 must not show up under 5, which proves the filter narrows the
    // list.
    assert.deepEqual((await query(5)).body, []);

    const again = await service.api.post<{ message: string }>(
      '/api/contact_requests',
      { startup: 4, inviter: member.id },
      member.token,
    );
    assert.equal(again.status, 409);
    assert.equal(typeof again.body.message, 'string');
    const unknown = await service.api.post(
      '/api/contact_requests',
      { startup: 99999, inviter: member.id },
      member.token,
    );
    assert.equal(unknown.status, 422);
  });

  it('puts each invitation into the outbox', async () => {
    // Sent one after the other, because the order in the outbox is asserted below: the later mail
    // comes first.
    for (const email of ['founder@startup.example', 'ceo@another.example']) {
      const reply = await service.api.post(
        '/api/startup_invitations',
        { email, author: member.id },
        member.token,
      );
      assert.equal(reply.status, 201);
    }
    const outbox = (await service.api.get<Mail[]>('/dev/outbox')).body;
    assert.deepEqual(
      outbox.slice(0, 2).map((mail) => mail.to),
      ['ceo@another.example', 'founder@startup.example'],
    );
    // The request carries just an id as author; the service looks up the name and company for the
    // text.
    assert.match(outbox[0].body, /Alex Morgan of Harbor Hotels/);
    const invalid = await service.api.post(
      '/api/startup_invitations',
      { email: 'not an address', author: member.id },
      member.token,
    );
    assert.equal(invalid.status, 422);
  });
});

describe('outbox outside development', () => {
  let service: TestService;
  before(async () => {
    service = await startTestService({ dev: false });
  });
  after(() => service.close());

  it('is not served', async () => {
    const reply = await service.api.get('/dev/outbox');
    assert.equal(reply.status, 404);
  });
});
