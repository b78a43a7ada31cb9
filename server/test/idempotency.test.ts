/*
 * Sends writes to a running service with an idempotency key and checks that a repeat gets the
 * first answer again and changes nothing more. Each case in the shared table prepares its own
 * target and returns a pair, one function that sends the request and one that counts its effect,
 * so a test counts, sends, compares answers and counts again. The first suite shares one service,
 * whose clock and waits the tests control, and a second database connection that reads or alters
 * the key rows directly. Later suites start services of their own for limits, for two services on
 * one folder, and for the header in preflights and logs.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Readable } from 'node:stream';
import { after, before, describe, it } from 'node:test';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { DATABASE_FILE, startService, type RunningService } from '../src/app';
import { openDatabase, type Db } from '../src/db/database';
import { answerBytes } from '../src/http/idempotency';
import { sweepExpiredKeys } from '../src/repo/idempotencyKeys';
import {
  apiClient,
  capturedLog,
  demoSession,
  startTestService,
  TEST_SECRET,
  type ApiClient,
  type Reply,
  type Session,
  type TestService,
} from './helpers';
import type { Collection, Item, Note } from './records';

/**
 * A day in milliseconds, 86,400,000. It serves as the lifetime of a key and as the window of the
 * note limit.
 */
const DAY = 24 * 60 * 60 * 1000;

/**
 * Shared by the suites below, so the number never repeats within a run: with process id 4711 the
 * first two calls give write-1-4711 and write-2-4711.
 */
let keys = 0;
/** A key no other test sends. */
const freshKey = (what = 'write') => `${what}-${(keys += 1)}-${process.pid}`;

/** What a device compares of two answers: status, content type and the body as sent. */
const answerOf = (reply: Reply) => ({
  status: reply.status,
  type: reply.headers.get('content-type'),
  text: reply.text,
});

/**
 * One of the writes a device may send again: `send` it (with a key, or without; to the service it was prepared on
 * or `via` another), and `count` its effect.
 */
type Write = { send(key?: string, via?: ApiClient): Promise<Reply>; count(): Promise<number> };

/**
 * The cases are run by several tests, and prepare runs anew for each, so no test sees the effect
 * of another's write.
 */
type WriteCase = {
  /**
   * Read inside a test title, after the word apply.
   */
  name: string;
  /** What one application changes `count` by, and its status. */
  change: number;
  status: number;
  /** Sent twice without a key: the two statuses and the change. */
  twiceWithoutKey: { statuses: [number, number]; change: number };
  /**
   * May write to the service itself, without a key, to set up a target. A test therefore takes its
   * starting count after this has resolved.
   */
  prepare(api: ApiClient, member: Session): Promise<Write>;
};

/**
 * Fixes the token, route and body once, so two calls with one key are the same request. The header
 * is left out for undefined alone: an empty string is still sent as a header, which the test of
 * invalid keys needs.
 */
function sender(api: ApiClient, member: Session, method: string, target: string, body?: unknown) {
  return (key?: string, via: ApiClient = api) =>
    via.call(method, target, {
      token: member.token,
      body,
      headers: key === undefined ? {} : { 'idempotency-key': key },
    });
}

/**
 * Makes titles and names unique, so the counts below can find a write by its name among whatever
 * else the listing holds.
 */
let named = 0;

/**
 * Sets up a target without a key. The status is checked here so that a failed preparation shows
 * its own answer instead of a confusing count later.
 */
async function newCollection(api: ApiClient, member: Session, name: string): Promise<Collection> {
  const created = await api.post<Collection>(
    '/api/startups_lists',
    { name, description: '', author: member.id },
    member.token,
  );
  assert.equal(created.status, 201, created.text);
  return created.body;
}

/**
 * The collections counted this way hold no item or one, so the result is 0 or 1.
 */
async function itemsOf(api: ApiClient, member: Session, listId: number): Promise<number> {
  const items = await api.get<Item[]>(`/api/startups_list_items?list.id=${listId}`, member.token);
  return items.body.length;
}

/**
 * The filter by author is needed because a listing also carries other members' public notes.
 * Without it the shared-key test would count both members' notes for each of them.
 */
async function notesOn(api: ApiClient, member: Session, startup: number): Promise<number> {
  const notes = await api.get<Note[]>(`/api/notes?startup.id=${startup}`, member.token);
  return notes.body.filter((note) => note.author.id === member.id).length;
}

/** The four writes the app may hold while offline and send later. */
const WRITES: WriteCase[] = [
  {
    name: 'a new note',
    change: 1,
    status: 201,
    twiceWithoutKey: { statuses: [201, 201], change: 2 },
    // The title is chosen here and not in send, so repeats carry the same body and count finds
    // them under one title.
    async prepare(api, member) {
      const title = `Offline note ${(named += 1)}`;
      const body = { author: member.id, startup: 9, title, content: 'Met them', public: false };
      return {
        send: sender(api, member, 'POST', '/api/notes', body),
        // Starts at 0, as nothing else uses the title, and counts 2 if a repeat were applied.
        count: async () => {
          const notes = await api.get<Note[]>('/api/notes?startup.id=9', member.token);
          return notes.body.filter((note) => note.title === title).length;
        },
      };
    },
  },
  {
    name: 'a new collection',
    change: 1,
    status: 201,
    twiceWithoutKey: { statuses: [201, 201], change: 2 },
    // The name plays the part the title has for a note: one per preparation, equal in each repeat,
    // and what count looks for.
    async prepare(api, member) {
      const name = `Offline collection ${(named += 1)}`;
      const body = {
        name,
        description: 'Seen on a plane',
        author: member.id,
        items: [],
        accesses: [],
      };
      return {
        send: sender(api, member, 'POST', '/api/startups_lists', body),
        count: async () => {
          const lists = await api.get<Collection[]>('/api/startups_lists', member.token);
          return lists.body.filter((list) => list.name === name).length;
        },
      };
    },
  },
  {
    name: 'a startup added to a collection',
    change: 1,
    status: 201,
    // A startup stands in a collection once; the second answer is the item it has.
    twiceWithoutKey: { statuses: [201, 200], change: 1 },
    // The collection is new and empty, so count goes from 0 to 1 whatever earlier tests added
    // elsewhere.
    async prepare(api, member) {
      const list = await newCollection(api, member, `Target ${(named += 1)}`);
      return {
        send: sender(api, member, 'POST', '/api/startups_list_items', {
          list: list.id,
          startup: 4,
        }),
        count: () => itemsOf(api, member, list.id),
      };
    },
  },
  {
    name: 'a startup removed from a collection',
    change: -1,
    status: 204,
    twiceWithoutKey: { statuses: [204, 404], change: -1 },
    // The item has to exist before it can be removed, so count starts at 1 and falls to 0. With a
    // key the second DELETE repeats the 204; without one it finds no item and gets 404.
    async prepare(api, member) {
      const list = await newCollection(api, member, `Source ${(named += 1)}`);
      const item = await api.post<Item>(
        '/api/startups_list_items',
        { list: list.id, startup: 5 },
        member.token,
      );
      return {
        send: sender(api, member, 'DELETE', `/api/startups_list_items/${item.body.id}`),
        count: () => itemsOf(api, member, list.id),
      };
    },
  },
];

describe('writes sent with an idempotency key', () => {
  let service: TestService;
  let member: Session;
  let partner: Session;
  let db: Db;
  // Milliseconds added to the real time the service sees. The service is shared, so a test that
  // moves it sets it back to 0 in a finally block.
  let clockOffset = 0;
  /** What the service's waits do; each test that waits sets it. */
  let onPause: () => void = () => undefined;
  // Counts the service's waits. Tests set it to 0 just before the request they measure.
  let pauses = 0;

  before(async () => {
    service = await startTestService({
      now: () => new Date(Date.now() + clockOffset),
      // Resolves without sleeping, so a request that waits many times costs no real time. The hook
      // runs inside the wait, which lets a test change the key's row between two looks of the
      // service.
      pause: async () => {
        pauses += 1;
        onPause();
      },
    });
    member = await demoSession(service.api, 'member');
    partner = await demoSession(service.api, 'partner');
    // A second connection to the file the service has open. It sees the rows the service commits,
    // and what it writes is seen by the service in turn.
    db = openDatabase(path.join(service.dataDir, DATABASE_FILE));
  });
  after(async () => {
    db.close();
    await service.close();
  });

  // With pluck the query gives the bare number and not a row object.
  const storedKeys = () =>
    db.prepare('SELECT COUNT(*) FROM idempotency_keys').pluck().get() as number;

  // Registers two tests for each of the four writes, one sending in turn and one sending at once.
  for (const write of WRITES) {
    it(`apply ${write.name} once when sent twice, and answer both alike`, async () => {
      const { send, count } = await write.prepare(service.api, member);
      const before = await count();
      const key = freshKey();
      const first = await send(key);
      const again = await send(key);
      // Two equal failures would also be alike, so the first answer is held to the expected status
      // before the comparison counts for anything.
      assert.equal(first.status, write.status, first.text);
      assert.deepEqual(answerOf(again), answerOf(first));
      // For the removal this is 1 + -1 = 0, for the others 0 + 1 = 1.
      assert.equal(await count(), before + write.change);
    });

    it(`apply ${write.name} once when sent several times at once`, async () => {
      const { send, count } = await write.prepare(service.api, member);
      const before = await count();
      const key = freshKey();
      // The four requests start before any is awaited, so some may arrive while the first is still
      // being applied. They have to end with its answer, not with a 409 or a second effect.
      const answers = (await Promise.all([1, 2, 3, 4].map(() => send(key)))).map(answerOf);
      assert.equal(answers[0].status, write.status, answers[0].text);
      for (const answer of answers) assert.deepEqual(answer, answers[0]);
      assert.equal(await count(), before + write.change);
    });
  }

  it('are keys of one member: another member with the same key writes their own note', async () => {
    const key = freshKey('shared');
    // Each member's count is taken through their own token and covers their own notes, so one
    // member's write cannot hide the lack of the other's.
    const before = [
      await notesOn(service.api, member, 12),
      await notesOn(service.api, partner, 12),
    ];
    for (const who of [member, partner]) {
      const body = { author: who.id, startup: 12, title: 'Mine', content: 'Mine', public: true };
      const send = sender(service.api, who, 'POST', '/api/notes', body);
      const reply = await send(key);
      assert.equal(reply.status, 201, reply.text);
      // A key looked up without its member would hand the partner the first member's stored note;
      // the status alone would not show that.
      assert.equal((reply.body as Note).author.id, who.id);
      assert.deepEqual(answerOf(await send(key)), answerOf(reply));
    }
    assert.deepEqual(
      [await notesOn(service.api, member, 12), await notesOn(service.api, partner, 12)],
      [before[0] + 1, before[1] + 1],
    );
  });

  it('refuse a key sent again with another request, and apply nothing', async () => {
    const note = await WRITES[0].prepare(service.api, member);
    const removal = await WRITES[3].prepare(service.api, member);
    // A removal that must not happen: its item has to be there still after each refusal.
    const otherRemoval = await WRITES[3].prepare(service.api, member);
    const noteBody = {
      author: member.id,
      startup: 9,
      title: 'Changed',
      content: 'x',
      public: false,
    };
    // The note serves two cases, which is fine because each takes a fresh key and so applies it
    // again. The third case differs from its first request in nothing but the item id in the path,
    // so the path must be part of what is compared.
    const cases: { name: string; first: Write; then: Write['send'] }[] = [
      {
        name: 'another body on the same route',
        first: note,
        then: sender(service.api, member, 'POST', '/api/notes', noteBody),
      },
      {
        name: 'another route',
        first: note,
        then: sender(service.api, member, 'POST', '/api/startups_lists', {
          name: 'Other',
          description: '',
          author: member.id,
        }),
      },
      {
        name: 'another item removed',
        first: removal,
        then: (key) => otherRemoval.send(key),
      },
    ];
    for (const { name, first, then } of cases) {
      const key = freshKey();
      const answered = await first.send(key);
      // Takes 201 and 204 alike, as the first requests are notes and a removal.
      assert.ok(answered.status < 300, `${name}: ${answered.text}`);
      // Counted after the first request and before the refused one, so a change between the two
      // counts can come from the refused one alone.
      const listsBefore = (await service.api.get<Collection[]>('/api/startups_lists', member.token))
        .body.length;
      const otherBefore = await otherRemoval.count();
      const refused = await then(key);
      assert.equal(refused.status, 422, name);
      assert.deepEqual(
        refused.body,
        { message: 'The idempotency key was used for another request.' },
        name,
      );
      assert.equal(
        (await service.api.get<Collection[]>('/api/startups_lists', member.token)).body.length,
        listsBefore,
        name,
      );
      assert.equal(await otherRemoval.count(), otherBefore, name);
      // The key still answers its own request as before.
      assert.deepEqual(answerOf(await first.send(key)), answerOf(answered), name);
    }
  });

  it('refuse a key that is not 1 to 200 printable ASCII characters, and take one that is', async () => {
    // The lengths stand on both sides of the bound, 200 and 201. The é fits in one header byte, so
    // it reaches the service and is refused there. The last key holds the space and the tilde, the
    // first and last printable ASCII characters; the space is inside the key because blanks at the
    // ends of a header value are stripped.
    const cases: { key: string; status: number }[] = [
      { key: '', status: 422 },
      { key: 'x'.repeat(201), status: 422 },
      { key: 'tab\there', status: 422 },
      { key: 'caf\u00e9', status: 422 },
      { key: 'x'.repeat(200), status: 201 },
      { key: `~ !"{}-${freshKey()}`, status: 201 },
    ];
    for (const { key, status } of cases) {
      // A new title for each key, so the expected count is 0 or 1 with no starting count to
      // subtract.
      const { send, count } = await WRITES[0].prepare(service.api, member);
      const reply = await send(key);
      assert.equal(reply.status, status, JSON.stringify(key));
      if (status === 422) {
        assert.deepEqual(reply.body, { message: 'The idempotency key is not valid.' });
      }
      assert.equal(await count(), status === 201 ? 1 : 0, JSON.stringify(key));
    }
  });

  it('keep no answer of a failure on the service’s side: sent again, the write applies', async () => {
    const { send, count } = await WRITES[0].prepare(service.api, member);
    const key = freshKey();
    // The trigger is part of the database itself, so it also aborts inserts made over the
    // service's own connection. The write then fails inside the service, after the request was
    // found valid.
    db.exec(`CREATE TRIGGER refuse_notes BEFORE INSERT ON notes
             BEGIN SELECT RAISE(ABORT, 'the disk is gone'); END`);
    try {
      const failed = await send(key);
      assert.equal(failed.status, 500, failed.text);
    } finally {
      // Dropped even when an assertion fails, as later tests insert notes into the same database.
      db.exec('DROP TRIGGER refuse_notes');
    }
    // Were the 500 stored for the key, this would repeat it. The third send then shows that the
    // success is stored.
    const applied = await send(key);
    assert.equal(applied.status, 201, applied.text);
    assert.deepEqual(answerOf(await send(key)), answerOf(applied));
    assert.equal(await count(), 1);
  });

  it('answer a key sent while its write is being applied with that answer, or 409 after a wait', async () => {
    const { send, count } = await WRITES[0].prepare(service.api, member);
    const key = freshKey();
    // A real answer comes first, so the row holds a genuine body. The helper below clears the
    // status and sets a claim but leaves the other columns, so putting the status back is enough
    // to restore that answer.
    const first = await send(key);
    const row = { member: member.id, key };
    const setPending = () =>
      db
        .prepare(
          `UPDATE idempotency_keys SET status = NULL, claim = 'elsewhere'
           WHERE member_id = @member AND key = @key`,
        )
        .run(row);
    // Another request holds the key; it answers while this one waits.
    setPending();
    // Reset after the first send, so the count covers just the request that finds the key held.
    pauses = 0;
    onPause = () => {
      db.prepare(
        `UPDATE idempotency_keys SET status = 201, claim = NULL WHERE member_id = @member AND key = @key`,
      ).run(row);
    };
    const waited = await send(key);
    // One wait: the request finds the key pending, the hook fills in the status during the pause,
    // and the next look finds the answer.
    assert.equal(pauses, 1);
    assert.deepEqual(answerOf(waited), answerOf(first));

    // It never answers: after the bound of looks, 409; nothing is applied.
    setPending();
    pauses = 0;
    onPause = () => undefined;
    const stillPending = await send(key);
    assert.equal(stillPending.status, 409);
    assert.deepEqual(stillPending.body, { message: 'This request is still being handled.' });
    // 5000 / 25 is 200 waits before the service gives up. They take no real time because pause
    // returns at once.
    assert.equal(pauses, 5000 / 25);
    // Still the note of the first send; neither the waiting request nor the refused one wrote
    // another.
    assert.equal(await count(), 1);

    // A claim left unanswered for minutes belongs to a request that stopped: the key applies anew.
    clockOffset = 3 * 60 * 1000;
    // The row is still pending from the step before, and the service's clock now stands 180,000 ms
    // ahead, which makes the claim stale.
    try {
      assert.equal((await send(key)).status, 201);
    } finally {
      clockOffset = 0;
    }
    // The count decides here, since a repeated stored answer would have been a 201 too.
    assert.equal(await count(), 2);
  });

  it('keep a key for 24 hours, then apply its write again, and sweep it', async () => {
    const { send, count } = await WRITES[0].prepare(service.api, member);
    const key = freshKey();
    const first = await send(key);
    try {
      // One second short of the lifetime. Real time runs on as well, so the margin has to cover
      // what passes between the sends: after 300 ms the key is 86,399,300 ms old and still valid.
      clockOffset = DAY - 1000;
      assert.deepEqual(answerOf(await send(key)), answerOf(first));
      assert.equal(await count(), 1);
      clockOffset = DAY + 1000;
      const later = await send(key);
      assert.equal(later.status, 201);
      // Both are 201, so the differing text shows that a new note was written and answered.
      assert.notEqual(answerOf(later).text, answerOf(first).text);
      assert.equal(await count(), 2);
    } finally {
      clockOffset = 0;
    }
    // Gives undefined when the row is gone, which tells a swept key from one that is still stored.
    const stored = () =>
      db
        .prepare('SELECT created_at FROM idempotency_keys WHERE member_id = ? AND key = ?')
        .pluck()
        .get(member.id, key) as number | undefined;
    // The key was sent anew a day later; the sweep removes it once a day has passed since then.
    const sentAgainAt = stored();
    assert.ok(sentAgainAt !== undefined);
    // The second argument is a bound on the creation time and includes it: one millisecond below
    // leaves the row, the exact value removes it.
    sweepExpiredKeys(db, sentAgainAt - 1);
    assert.equal(stored(), sentAgainAt);
    // Not exactly 1, because keys other tests stored with the clock unmoved are about a day older
    // and may go in the same sweep.
    assert.ok(sweepExpiredKeys(db, sentAgainAt) >= 1);
    assert.equal(stored(), undefined);
  });

  it('change nothing without the header', async () => {
    // Taken at the start of this test, as earlier tests leave rows behind.
    const stored = storedKeys();
    for (const { name, prepare, twiceWithoutKey } of WRITES) {
      const { send, count } = await prepare(service.api, member);
      const before = await count();
      // The elements are evaluated in order, so the second request starts after the first is
      // answered. Adding a startup gives 201 and then 200, with a change of 1.
      const statuses = [(await send()).status, (await send()).status];
      assert.deepEqual(statuses, twiceWithoutKey.statuses, name);
      assert.equal(await count(), before + twiceWithoutKey.change, name);
    }
    // Holds for the preparations as well, since they also write without a key.
    assert.equal(storedKeys(), stored);
  });
});

describe('answers kept for a key', () => {
  it('are final refusals, not those a device sends again later (too many notes for now)', async () => {
    // One note per member and day makes the second valid note a 429. Limits are set when a service
    // starts, hence one of its own.
    const service = await startTestService({
      limits: { notesPerMember: { limit: 1, windowMs: DAY } },
    });
    const db = openDatabase(path.join(service.dataDir, DATABASE_FILE));
    try {
      const member = await demoSession(service.api, 'member');
      const note = (startup: number) =>
        sender(service.api, member, 'POST', '/api/notes', {
          author: member.id,
          startup,
          title: 'Kept?',
          content: '',
          public: false,
        });
      // Reads the status straight from the key's row; undefined means that no row was kept.
      const keptStatus = (key: string) =>
        db
          .prepare('SELECT status FROM idempotency_keys WHERE member_id = ? AND key = ?')
          .pluck()
          .get(member.id, key) as number | undefined;
      // The order matters. The unknown startup is refused without using up the allowance, the next
      // note takes the single place, and the third meets the limit. The 429 must leave no row, or
      // a later retry with the same key would be refused for good.
      const cases: { startup: number; status: number; kept: boolean }[] = [
        { startup: 999_999, status: 422, kept: true },
        { startup: 9, status: 201, kept: true },
        { startup: 9, status: 429, kept: false },
      ];
      for (const { startup, status, kept } of cases) {
        const key = freshKey(String(status));
        const reply = await note(startup)(key);
        assert.equal(reply.status, status, reply.text);
        assert.equal(keptStatus(key), kept ? status : undefined, String(status));
      }
    } finally {
      db.close();
      await service.close();
    }
  });

  it('are at most so many per member: a new key beyond them is refused and applies nothing', async () => {
    const service = await startTestService({ limits: { idempotencyKeysPerMember: 2 } });
    try {
      const [member, partner] = [
        await demoSession(service.api, 'member'),
        await demoSession(service.api, 'partner'),
      ];
      // Builds the request afresh on each call. The same member and name give an equal body, so
      // calling it again with the same key counts as a repeat.
      const list = (who: Session, name: string) =>
        sender(service.api, who, 'POST', '/api/startups_lists', {
          name,
          description: '',
          author: who.id,
        });
      const first = await list(member, 'One')('cap-1');
      assert.equal(first.status, 201);
      assert.equal((await list(member, 'Two')('cap-2')).status, 201);
      // The third key of a member who may hold two.
      const refused = await list(member, 'Three')('cap-3');
      assert.equal(refused.status, 429, refused.text);
      // The keys already held still answer, and another member has their own allowance.
      assert.deepEqual(answerOf(await list(member, 'One')('cap-1')), answerOf(first));
      // Uses the very key refused to the member, so neither the refusal nor the count carries over
      // to the partner.
      assert.equal((await list(partner, 'Three')('cap-3')).status, 201);
      // The member may have other collections, so the comparison keeps the three names of this
      // test. Three must be missing from them.
      const names = (await service.api.get<{ name: string }[]>('/api/startups_lists', member.token))
        .body;
      assert.deepEqual(
        names.map(({ name }) => name).filter((name) => ['One', 'Two', 'Three'].includes(name)),
        ['One', 'Two'],
      );
    } finally {
      await service.close();
    }
  });

  it('are the plain answer, whether it went out plain or compressed', () => {
    const text = JSON.stringify({ id: 1, title: 'x'.repeat(2000) });
    // Null means the answer cannot be kept as plain bytes, which is not the same as the empty body
    // of a 204. The unknown encoding carries readable text on purpose: the encoding's name
    // decides, not the content.
    const cases: { name: string; payload: unknown; encoding?: string; kept: string | null }[] = [
      { name: 'text', payload: text, kept: text },
      { name: 'bytes', payload: Buffer.from(text), kept: text },
      { name: 'nothing (204)', payload: undefined, kept: '' },
      { name: 'gzip', payload: gzipSync(text), encoding: 'gzip', kept: text },
      { name: 'brotli', payload: brotliCompressSync(text), encoding: 'br', kept: text },
      { name: 'an unknown encoding', payload: Buffer.from(text), encoding: 'zstd', kept: null },
      { name: 'a stream', payload: Readable.from([text]), kept: null },
    ];
    for (const { name, payload, encoding, kept } of cases) {
      const bytes = answerBytes(payload, encoding);
      assert.equal(bytes === null ? null : bytes.toString('utf8'), kept, name);
    }
  });
});

describe('idempotency keys across two services on one data folder', () => {
  let dataDir: string;
  const services: RunningService[] = [];
  before(async () => {
    dataDir = mkdtempSync(path.join(tmpdir(), 'veltara-test-'));
    // Port 0 lets the system pick a free port for each service, so the two do not collide. The
    // shared secret makes a token issued by one valid at the other.
    const options = { host: '127.0.0.1', port: 0, dataDir, tokenSecret: TEST_SECRET };
    // One after the other: the first creates and seeds the database the second opens.
    services.push(await startService(options));
    services.push(await startService(options));
  });
  after(async () => {
    // Both services are closed before their folder is deleted, as they hold the database in it
    // open.
    await Promise.all(services.map((service) => service.close()));
    rmSync(dataDir, { recursive: true, force: true });
  });

  for (const write of WRITES) {
    it(`apply ${write.name} once when sent to both at once`, async () => {
      const [one, two] = services.map((service) => apiClient(service.url));
      // Signed in at the first service; the same token then goes to the second with the sends
      // below.
      const member = await demoSession(one, 'member');
      const { send, count } = await write.prepare(one, member);
      const before = await count();
      const key = freshKey('two');
      // Two requests to each service, started together. The services share nothing here but the
      // database file, so the key has to be claimed there: a claim in one service's memory would
      // let the other apply the write too.
      const replies = await Promise.all([send(key), send(key, two), send(key), send(key, two)]);
      const answers = replies.map(answerOf);
      for (const answer of answers) assert.deepEqual(answer, answers[0]);
      assert.equal(await count(), before + write.change);
    });
  }
});

describe('the Idempotency-Key header in browsers and the log', () => {
  it('may be sent by the development server’s pages', async () => {
    const service = await startTestService({ devServerOrigin: 'http://localhost:8081' });
    try {
      // Node's fetch makes no preflight of its own, so the test sends the OPTIONS request a
      // browser would send first.
      const preflight = await fetch(`${service.url}/api/notes`, {
        method: 'OPTIONS',
        headers: {
          origin: 'http://localhost:8081',
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization,content-type,idempotency-key',
        },
      });
      assert.equal(preflight.status, 204);
      // Header names ignore case and the list may have blanks after its commas, so both are evened
      // out before the lookup.
      const allowed = (preflight.headers.get('access-control-allow-headers') ?? '')
        .toLowerCase()
        .split(',')
        .map((name) => name.trim());
      assert.ok(allowed.includes('idempotency-key'), allowed.join());
      assert.ok(allowed.includes('authorization'), allowed.join());
    } finally {
      await service.close();
    }
  });

  it('is not written to the request log, nor is the token', async () => {
    const log = capturedLog();
    const service = await startTestService({ logger: log.stream });
    const key = freshKey('logged-key');
    // Declared outside the try block because it is compared with the log after the service has
    // closed.
    let token = '';
    try {
      const member = await demoSession(service.api, 'member');
      token = member.token;
      const { send } = await WRITES[0].prepare(service.api, member);
      assert.equal((await send(key)).status, 201);
    } finally {
      await service.close();
    }
    // Read after the close, so lines written while the service shuts down are included.
    const lines = log.text();
    // Proves that the note request was logged at all. Without it, an empty log would pass the two
    // checks below.
    assert.match(lines, /"url":"\/api\/notes"/);
    assert.ok(!lines.includes(key), lines);
    assert.ok(!lines.includes(token), lines);
  });
});
