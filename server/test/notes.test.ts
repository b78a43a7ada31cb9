/*
 * Takes notes through their whole life over HTTP as the seeded member: writing, listing, reading,
 * changing and deleting, then the limits on their length and references. The tests share one
 * service and one session, so notes written by one test are still there for the next unless it
 * deletes them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { demoSession, startTestService, type Session, type TestService } from './helpers';
import type { Note } from './records';

describe('notes', () => {
  let service: TestService;
  let member: Session;
  before(async () => {
    service = await startTestService();
    member = await demoSession(service.api, 'member');
  });
  after(() => service.close());

  // The given fields are spread last and so replace the defaults. A field given as undefined
  // replaces its default too and then drops out of the JSON, which is how the case without a title
  // is sent.
  const create = (body: Record<string, unknown>) =>
    service.api.post<Note>(
      '/api/notes',
      { author: member.id, startup: 7, title: 'Title', content: 'Text', public: false, ...body },
      member.token,
    );

  it('writes, lists, reads, changes and deletes a note', async () => {
    // Startup 7 may have notes already, so the list is taken beforehand and compared with the
    // later one instead of expecting a single entry.
    const before = (await service.api.get<Note[]>('/api/notes?startup.id=7', member.token)).body;
    const created = await create({
      title: 'First call',
      content: 'They want a pilot.',
      public: true,
    });
    assert.equal(created.status, 201);
    // The reply is spread into the expected value as well, so fields not named here compare equal
    // to themselves. The named ones are really checked, and strictly: an extra field in author or
    // startup would fail.
    assert.deepEqual(
      { ...created.body, id: 0 },
      {
        ...created.body,
        id: 0,
        title: 'First call',
        content: 'They want a pilot.',
        public: true,
        author: { id: member.id, name: 'Alex Morgan' },
        startup: { id: 7 },
      },
    );
    const listed = (await service.api.get<Note[]>('/api/notes?startup.id=7', member.token)).body;
    // The new note must come last, after the earlier ones in unchanged order.
    assert.deepEqual(
      listed.map((note) => note.id),
      [...before.map((note) => note.id), created.body.id],
    );
    const id = created.body.id;
    // Sends a different visibility and startup on purpose. The request must succeed with both
    // ignored, not be refused for them.
    const changed = await service.api.put<Note>(
      `/api/notes/${id}`,
      { id, title: 'Second call', content: 'Pilot agreed.', public: false, startup: 8 },
      member.token,
    );
    assert.equal(changed.status, 200);
    assert.equal(changed.body.title, 'Second call');
    assert.equal(changed.body.content, 'Pilot agreed.');
    // Visibility and startup stay as written.
    assert.equal(changed.body.public, true);
    assert.deepEqual(changed.body.startup, { id: 7 });
    // Reads the note again to show that the change was stored and not merely echoed in the reply.
    assert.deepEqual(
      (await service.api.get<Note>(`/api/notes/${id}`, member.token)).body,
      changed.body,
    );

    assert.equal((await service.api.del(`/api/notes/${id}`, member.token)).status, 204);
    assert.equal((await service.api.get(`/api/notes/${id}`, member.token)).status, 404);
    // Deleting again answers 404 rather than repeating the 204.
    assert.equal((await service.api.del(`/api/notes/${id}`, member.token)).status, 404);
  });

  it('answers an empty list for a startup without notes', async () => {
    const reply = await service.api.get('/api/notes?startup.id=60', member.token);
    assert.deepEqual(reply.body, []);
  });

  // Both limits are inclusive: 250 and 65536 characters pass together in one note, and one more of
  // either is refused.
  it('keeps titles to 250 and texts to 65536 characters', async () => {
    assert.equal(
      (await create({ title: 'x'.repeat(250), content: 'y'.repeat(65536) })).status,
      201,
    );
    const cases: [string, Record<string, unknown>, number][] = [
      ['title too long', { title: 'x'.repeat(251) }, 422],
      ['content too long', { content: 'y'.repeat(65537) }, 422],
      ['no title', { title: undefined }, 422],
      ['startup that does not exist', { startup: 99999 }, 422],
      ['startup as text', { startup: 'seven' }, 422],
    ];
    for (const [name, body, status] of cases) {
      const reply = await create(body);
      assert.equal(reply.status, status, name);
      // The refusal must carry its reason as text under detail, whatever the wording.
      assert.equal(typeof (reply.body as unknown as { detail?: string }).detail, 'string', name);
    }
    // Changing a note has to keep the same title limit as writing one, so a valid note is made
    // first and then given 251 characters.
    const note = await create({});
    const tooLong = await service.api.put(
      `/api/notes/${note.body.id}`,
      { title: 'x'.repeat(251) },
      member.token,
    );
    assert.equal(tooLong.status, 422);
  });
});
