/*
 * Drives the collection endpoints over HTTP against one service started for the whole suite, with
 * a demo member's session on nearly every call. The tests share that service and its data, so each
 * makes its own collections through createList and takes startups by position from the list read
 * in the before hook. What a write did is mostly checked with a separate read afterwards. The
 * later tests follow a collection further, to a person who registers after it was shared and to
 * the summary counted over its startups.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  demoSession,
  registrationForm,
  startTestService,
  type Session,
  type TestService,
} from './helpers';
import type { Collection, Item, Startup } from './records';

type Mail = { to: string; subject: string; body: string };

describe('collections', () => {
  let service: TestService;
  let member: Session;
  let startups: Startup[];
  before(async () => {
    service = await startTestService();
    member = await demoSession(service.api, 'member');
    // The tests pick startups by index, up to 10, so the service has to start with at least eleven
    // of them.
    startups = (await service.api.get<Startup[]>('/api/startups?itemsPerPage=100', member.token))
      .body;
  });
  after(() => service.close());

  // The body is spread last, so a test overrides a default by naming the field: createList({ name:
  // '' }) sends the empty name with the usual description and author. The whole reply is returned,
  // because the refusal cases need its status.
  const createList = (body: Record<string, unknown> = {}) =>
    service.api.post<Collection>(
      '/api/startups_lists',
      { name: 'Shortlist', description: 'For the board', author: member.id, ...body },
      member.token,
    );
  const getList = async (id: number) =>
    (await service.api.get<Collection>(`/api/startups_lists/${id}`, member.token)).body;

  it('creates a collection with items, and numberOfItems follows adds and removes', async () => {
    const [first, second] = startups;
    const created = await createList({ items: [{ startup: first.id }], accesses: [] });
    assert.equal(created.status, 201);
    // Spreading the reply into both sides makes the unnamed fields equal by construction, so what
    // is really compared is name, description, author and numberOfItems. The id is set to 0 on
    // both sides because it cannot be known beforehand.
    assert.deepEqual(
      { ...created.body, id: 0 },
      {
        ...created.body,
        id: 0,
        name: 'Shortlist',
        description: 'For the board',
        author: { id: member.id, name: 'Alex Morgan' },
        numberOfItems: 1,
      },
    );
    const id = created.body.id;

    // Sharing a startup makes its collection with the startup and then adds it again: the second
    // addition succeeds with the item the collection already holds, so the startup stands there once.
    const again = await service.api.post<{ id: number; list: Collection; startup: Startup }>(
      '/api/startups_list_items',
      { list: id, startup: first.id },
      member.token,
    );
    assert.equal(again.status, 200);
    assert.equal(again.body.list.id, id);
    assert.equal(again.body.list.name, 'Shortlist');
    assert.deepEqual(again.body.startup, first);
    const added = await service.api.post<Item>(
      '/api/startups_list_items',
      { list: id, startup: second.id },
      member.token,
    );
    // The first startup was sent twice and the second once, yet the count is 2: the repeated
    // addition did not raise it.
    assert.equal((await getList(id)).numberOfItems, 2);

    const items = (
      await service.api.get<Item[]>(
        `/api/startups_list_items?list.id=${id}&page=1&itemsPerPage=1000`,
        member.token,
      )
    ).body;
    // This fixes the order too: items come in the order they were added. Here an item's list is a
    // bare reference with only the id, while the reply to the repeated addition carries the
    // collection's name.
    assert.deepEqual(
      items.map((item) => [item.list, item.startup.id]),
      [
        [{ id }, first.id],
        [{ id }, second.id],
      ],
    );
    assert.equal(again.body.id, items[0].id);
    const one = await service.api.get<Item>(
      `/api/startups_list_items/${added.body.id}`,
      member.token,
    );
    assert.deepEqual(one.body, items[1]);

    assert.equal(
      (await service.api.del(`/api/startups_list_items/${added.body.id}`, member.token)).status,
      204,
    );
    assert.equal((await getList(id)).numberOfItems, 1);
  });

  it('renames, lists in id order and deletes with its items', async () => {
    const a = (await createList({ name: 'A' })).body;
    const b = (await createList({ name: 'B', items: [{ startup: startups[3].id }] })).body;
    const renamed = await service.api.put<Collection>(
      `/api/startups_lists/${a.id}`,
      { name: 'A, renamed', description: 'New words' },
      member.token,
    );
    assert.equal(renamed.body.name, 'A, renamed');
    assert.equal(renamed.body.description, 'New words');
    const lists = (
      await service.api.get<Collection[]>(
        '/api/startups_lists?page=1&itemsPerPage=1000',
        member.token,
      )
    ).body;
    // Collections left by other tests may be in the list, so the order is checked rather than
    // exact ids. The sort works on a copy and compares numbers, since a plain sort would change
    // the array in place and put 10 before 9.
    const order = lists.map((list) => list.id);
    assert.deepEqual(
      order,
      [...order].sort((x, y) => x - y),
    );

    // The item's id has to be read before the deletion, as it is needed afterwards to show that
    // the item went with its collection.
    const item = (
      await service.api.get<Item[]>(`/api/startups_list_items?list.id=${b.id}`, member.token)
    ).body[0];
    assert.equal((await service.api.del(`/api/startups_lists/${b.id}`, member.token)).status, 204);
    assert.equal((await service.api.get(`/api/startups_lists/${b.id}`, member.token)).status, 404);
    assert.equal(
      (await service.api.get(`/api/startups_list_items/${item.id}`, member.token)).status,
      404,
    );
  });

  it('refuses invalid collections', async () => {
    // Each case changes one field of an otherwise valid body, so a 422 can only come from that
    // field.
    const cases: [string, Record<string, unknown>][] = [
      ['empty name', { name: '' }],
      ['name too long', { name: 'x'.repeat(251) }],
      ['unknown startup in items', { items: [{ startup: 99999 }] }],
      ['item without startup', { items: [{}] }],
    ];
    for (const [name, body] of cases) {
      const reply = await createList(body);
      assert.equal(reply.status, 422, name);
    }
    // The limit from the accepted side: 250 characters pass where 251 were refused. A description
    // of blanks alone is accepted as well.
    assert.equal((await createList({ name: 'x'.repeat(250), description: '   ' })).status, 201);
    const unknownList = await service.api.post(
      '/api/startups_list_items',
      { list: 99999, startup: 1 },
      member.token,
    );
    assert.equal(unknownList.status, 422);
  });

  it('shares with an address that sees the collection once it registers, and mails it', async () => {
    const list = (await createList({ name: 'For our new partner' })).body;
    // The capitals matter: the mail goes to the address as typed, while the registration in lower
    // case below must still find the share.
    const email = 'Future.Partner@Example.com';
    const shared = await service.api.post(
      '/api/startups_list_accesses',
      { email, list: list.id },
      member.token,
    );
    assert.equal(shared.status, 201);
    // Entry 0 is taken for the mail just sent, so the outbox has to put the newest first.
    const mail = (await service.api.get<Mail[]>('/dev/outbox')).body[0];
    assert.equal(mail.to, email);
    assert.ok(mail.body.includes(`${service.url}/lists/${list.id}`));

    const form = registrationForm({ email: 'future.partner@example.com' });
    assert.equal((await service.api.post('/api/users', form)).status, 201);
    const token = await service.api.login(form.email as string, form.plainPassword as string);
    const theirs = (await service.api.get<Collection[]>('/api/startups_lists', token)).body;
    assert.deepEqual(
      theirs.map((l) => l.id),
      [list.id],
    );
  });

  it('sums up funding, head count, country and areas over distinct startups', async () => {
    // The first startup is repeated in the request, so five items are sent for four distinct
    // startups and the totals below must be 4, not 5.
    const chosen = [startups[0], startups[1], startups[2], startups[10]];
    const list = (
      await createList({ items: [...chosen, chosen[0]].map((s) => ({ startup: s.id })) })
    ).body;
    const summary = (
      await service.api.get<Record<string, Record<string, number>>>(
        `/api/startups_lists/${list.id}/summary`,
        member.token,
      )
    ).body;
    assert.deepEqual(Object.keys(summary), [
      'fundingDate',
      'numberOfEmployees',
      'country',
      'categories',
    ]);
    const total = (section: Record<string, number>) =>
      Object.values(section).reduce((sum, count) => sum + count, 0);
    assert.equal(total(summary.fundingDate), 4);
    assert.equal(total(summary.numberOfEmployees), 4);
    assert.equal(total(summary.country), 4);
    // Object keys keep their insertion order, so this checks the sequence of the stages. Six keys
    // with counts adding up to 4 also mean that stages without a startup are listed with 0.
    assert.deepEqual(Object.keys(summary.fundingDate).slice(0, 6), [
      'Bootstrapped',
      'Seed',
      'Series A',
      'Series B',
      'Series C',
      'Series D',
    ]);
    const count = (values: string[]) =>
      values.reduce<Record<string, number>>((acc, value) => {
        acc[value] = (acc[value] ?? 0) + 1;
        return acc;
      }, {});
    const employees = count(chosen.map((s) => s.numberOfEmployees));
    // The summary may list codes that none of the chosen startups has, so only theirs are looked
    // up; the total of 4 above leaves nothing for the others.
    for (const [code, n] of Object.entries(employees))
      assert.equal(summary.numberOfEmployees[code], n);
    assert.deepEqual(
      Object.entries(summary.country).sort(),
      Object.entries(count(chosen.map((s) => s.country))).sort(),
    );
    // A startup counts once in each of its categories, so no total is asserted here: it need not
    // be 4.
    assert.deepEqual(
      Object.entries(summary.categories).sort(),
      Object.entries(count(chosen.flatMap((s) => s.categories.map((c) => c.name)))).sort(),
    );
    const empty = (await createList({ name: 'Empty' })).body;
    const none = (
      await service.api.get<Record<string, Record<string, number>>>(
        `/api/startups_lists/${empty.id}/summary`,
        member.token,
      )
    ).body;
    // Without items the funding section still adds up, to 0, while country has no keys at all.
    assert.equal(total(none.fundingDate), 0);
    assert.deepEqual(none.country, {});
  });
});
