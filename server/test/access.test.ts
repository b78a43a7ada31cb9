/*
 * Checks what one signed-in member can see and change of another member's records through the HTTP
 * API. One hook starts the service, signs in A and has B create private, public and shared
 * records, whose ids the tests read from a common variable. A's attempts then run against those
 * records, first one by one and then through the listings. The order matters: the last test reads
 * everything back as B and proves something only because the earlier tests tried to change it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  demoSession,
  newMember,
  startTestService,
  type Session,
  type TestService,
} from './helpers';
import type { Collection, Item, Note } from './records';

/**
 * Ids of the records B creates in the hook, in pairs: one that A must not see and one that A may
 * read. Every test relies on the pair, since a refusal means little unless a similar record is
 * readable.
 */
type Fixtures = {
  privateNote: number;
  publicNote: number;
  privateList: number;
  privateItem: number;
  sharedList: number;
  sharedItem: number;
};

describe('access rules: member A against member B', () => {
  let service: TestService;
  let a: Session;
  let b: Session;
  let f: Fixtures;

  // Both sessions must exist before any record does: the creations use B's token and id, and the
  // share names A's address.
  before(async () => {
    service = await startTestService();
    a = await demoSession(service.api, 'member');
    b = await newMember(service.api);
    // Posts as B and resolves to the new record's id. The 201 check sits here so that a failed
    // creation stops the hook with the reply's text, not a test later with a puzzling status. The
    // type argument only labels the kind of record; nothing but the id is kept.
    const as = <T>(target: string, body: unknown) =>
      service.api.post<T & { id: number }>(target, body, b.token).then((reply) => {
        assert.equal(reply.status, 201, reply.text);
        return reply.body.id;
      });
    // The title follows the flag, and the last test compares it: 'Public' must survive A's attempt
    // to rename the note to 'A'.
    const note = (isPublic: boolean) =>
      as<Note>('/api/notes', {
        author: b.id,
        startup: 1,
        title: isPublic ? 'Public' : 'Private',
        content: 'B wrote this',
        public: isPublic,
      });
    const list = (name: string) =>
      as<Collection>('/api/startups_lists', { name, description: '', author: b.id });
    // Uses startup 2, while A's refused additions use startup 4, so those refusals cannot come
    // from repeating an entry.
    const item = (listId: number) =>
      as<Item>('/api/startups_list_items', { list: listId, startup: 2 });
    const privateList = await list("B's private collection");
    const sharedList = await list("B's shared collection");
    // A's address goes in upper case, so the 200 answers A gets for the shared collection also
    // prove that access is matched whatever the case of the address.
    await as('/api/startups_list_accesses', { email: a.email.toUpperCase(), list: sharedList });
    // Gives B a contact request to hide; without it, the empty listing A gets later would prove
    // nothing.
    await as('/api/contact_requests', { startup: 3, inviter: b.id });
    // The properties are awaited one after another, and f is assigned only when all of them have
    // succeeded. Both collections must exist already, because the items need their ids.
    f = {
      privateNote: await note(false),
      publicNote: await note(true),
      privateList,
      privateItem: await item(privateList),
      sharedList,
      sharedItem: await item(sharedList),
    };
  });
  after(() => service.close());

  it('lets A read what B shares and change nothing of B', async () => {
    // Each row holds a label, the method, a function building the path, the body and the expected
    // status. The pattern is 404 where A may not know the record exists and 403 where A can see it
    // but not change it. For example, PUT on the private note answers 404, but the same body on
    // the public note answers 403. Creating something in B's name is also 403.
    const matrix: [string, string, (f: Fixtures) => string, unknown, number][] = [
      ["B's private note", 'GET', (x) => `/api/notes/${x.privateNote}`, undefined, 404],
      ["B's private note", 'PUT', (x) => `/api/notes/${x.privateNote}`, { title: 'A' }, 404],
      ["B's private note", 'DELETE', (x) => `/api/notes/${x.privateNote}`, undefined, 404],
      ["B's public note", 'GET', (x) => `/api/notes/${x.publicNote}`, undefined, 200],
      ["B's public note", 'PUT', (x) => `/api/notes/${x.publicNote}`, { title: 'A' }, 403],
      ["B's public note", 'DELETE', (x) => `/api/notes/${x.publicNote}`, undefined, 403],
      [
        "B's private collection",
        'GET',
        (x) => `/api/startups_lists/${x.privateList}`,
        undefined,
        404,
      ],
      [
        "B's private collection",
        'PUT',
        (x) => `/api/startups_lists/${x.privateList}`,
        { name: 'A' },
        404,
      ],
      [
        "B's private collection",
        'DELETE',
        (x) => `/api/startups_lists/${x.privateList}`,
        undefined,
        404,
      ],
      [
        "B's private summary",
        'GET',
        (x) => `/api/startups_lists/${x.privateList}/summary`,
        undefined,
        404,
      ],
      [
        "B's private item",
        'GET',
        (x) => `/api/startups_list_items/${x.privateItem}`,
        undefined,
        404,
      ],
      [
        "B's private item",
        'DELETE',
        (x) => `/api/startups_list_items/${x.privateItem}`,
        undefined,
        404,
      ],
      [
        "B's shared collection",
        'GET',
        (x) => `/api/startups_lists/${x.sharedList}`,
        undefined,
        200,
      ],
      [
        "B's shared summary",
        'GET',
        (x) => `/api/startups_lists/${x.sharedList}/summary`,
        undefined,
        200,
      ],
      [
        "B's shared collection",
        'PUT',
        (x) => `/api/startups_lists/${x.sharedList}`,
        { name: 'A' },
        403,
      ],
      [
        "B's shared collection",
        'DELETE',
        (x) => `/api/startups_lists/${x.sharedList}`,
        undefined,
        403,
      ],
      ["B's shared item", 'GET', (x) => `/api/startups_list_items/${x.sharedItem}`, undefined, 200],
      [
        "B's shared item",
        'DELETE',
        (x) => `/api/startups_list_items/${x.sharedItem}`,
        undefined,
        403,
      ],
      [
        'add to shared',
        'POST',
        () => '/api/startups_list_items',
        { list: f.sharedList, startup: 4 },
        403,
      ],
      [
        'reshare shared',
        'POST',
        () => '/api/startups_list_accesses',
        { list: f.sharedList, email: 'x@y.zz' },
        403,
      ],
      ["B's user record", 'PUT', () => `/api/users/${b.id}`, { name: 'A was here' }, 403],
      [
        'note as B',
        'POST',
        () => '/api/notes',
        { author: b.id, startup: 1, title: 't', content: 'c' },
        403,
      ],
      [
        'collection as B',
        'POST',
        () => '/api/startups_lists',
        { name: 'n', description: '', author: b.id },
        403,
      ],
      ['contact as B', 'POST', () => '/api/contact_requests', { startup: 5, inviter: b.id }, 403],
      [
        'invitation as B',
        'POST',
        () => '/api/startup_invitations',
        { email: 'x@y.zz', author: b.id },
        403,
      ],
    ];
    // The rows run in sequence against the same records, so a deletion that went through could
    // upset later rows and the last test as well.
    for (const [what, method, target, body, expected] of matrix) {
      const reply = await service.api.call<{ message?: string }>(method, target(f), {
        token: a.token,
        body,
      });
      assert.equal(reply.status, expected, `${method} ${what}: ${reply.text}`);
      // Refusals must also carry a readable message; the rows expecting 200 return records and are
      // exempt.
      if (expected >= 400) assert.equal(typeof reply.body.message, 'string', `${method} ${what}`);
    }
  });

  // Each body is built twice, differing only in the list id, so a different answer could only come
  // from the private collection's existence.
  it("answers adding to or sharing B's private collection exactly as doing so to a missing one", async () => {
    const asks: [string, (list: number) => object][] = [
      ['/api/startups_list_items', (list) => ({ list, startup: 4 })],
      ['/api/startups_list_accesses', (list) => ({ list, email: 'x@y.zz' })],
    ];
    for (const [target, body] of asks) {
      // 99999 must stay an id that no collection has, or the comparison loses its baseline.
      const missing = await service.api.post(target, body(99999), a.token);
      const theirs = await service.api.post(target, body(f.privateList), a.token);
      // The status is pinned first, since two equal but wrong answers would pass the comparison
      // below.
      assert.equal(missing.status, 422, target);
      // The text is compared along with the status, because a different wording would reveal that
      // the collection exists.
      assert.deepEqual([theirs.status, theirs.text], [missing.status, missing.text], target);
    }
    // Read as B, who can see the private collection: the one item is the one made in the hook.
    const items = await service.api.get<Item[]>(
      `/api/startups_list_items?list.id=${f.privateList}`,
      b.token,
    );
    assert.equal(items.body.length, 1, 'nothing was added');
  });

  it("keeps B's things out of A's listings, except what is public or shared", async () => {
    // Both of B's notes belong to startup 1, so this filter would return the private one too if
    // visibility were ignored.
    const notes = (await service.api.get<Note[]>('/api/notes?startup.id=1', a.token)).body;
    assert.ok(notes.some((note) => note.id === f.publicNote));
    assert.ok(!notes.some((note) => note.id === f.privateNote));
    // A strict comparison: any further author field, such as an email address, would fail here.
    assert.deepEqual(notes.find((note) => note.id === f.publicNote)?.author, {
      id: b.id,
      name: 'Robin Newcomer',
    });

    const lists = (await service.api.get<Collection[]>('/api/startups_lists', a.token)).body;
    assert.ok(lists.some((list) => list.id === f.sharedList));
    assert.ok(!lists.some((list) => list.id === f.privateList));

    // The large page keeps both checks honest: on a short page an item could be absent merely
    // because it falls on a later one.
    const items = (
      await service.api.get<Item[]>('/api/startups_list_items?itemsPerPage=1000', a.token)
    ).body;
    assert.ok(items.some((item) => item.id === f.sharedItem));
    assert.ok(!items.some((item) => item.id === f.privateItem));
    // Naming the private collection in the filter yields an empty list, which does not tell A that
    // it holds an item.
    const privateItems = await service.api.get<Item[]>(
      `/api/startups_list_items?list.id=${f.privateList}`,
      a.token,
    );
    assert.deepEqual(privateItems.body, []);

    const contacts = await service.api.get(`/api/contact_requests?inviter.id=${b.id}`, a.token);
    assert.deepEqual(contacts.body, []);
  });

  it("leaves B's things as B made them", async () => {
    const note = await service.api.get<Note>(`/api/notes/${f.publicNote}`, b.token);
    assert.equal(note.body.title, 'Public');
    // B still gets 200 for the note on which A's PUT and DELETE were answered with 404, so it was
    // not deleted behind that answer.
    const privateNote = await service.api.get<Note>(`/api/notes/${f.privateNote}`, b.token);
    assert.equal(privateNote.status, 200);
    const list = await service.api.get<Collection>(`/api/startups_lists/${f.sharedList}`, b.token);
    assert.equal(list.body.name, "B's shared collection");
    // One item means that A's refused POST added nothing and the refused DELETE removed nothing.
    assert.equal(list.body.numberOfItems, 1);
    const me = await service.api.get<{ name: string }>('/api/users/me', b.token);
    assert.equal(me.body.name, 'Robin Newcomer');
  });
});
