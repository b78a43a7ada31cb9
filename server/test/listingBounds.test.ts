/*
 * Checks that large or deep listings stay bounded in answer size, memory and rows, yet still
 * deliver what a member may see. Most suites start a service and put notes straight into its
 * database, which gets past the hourly limit on writing that the first suite tests. Listings are
 * then read back page by page or by following the next links, and the ids are compared. The last
 * suite needs no service: it calls the startup search on a database in memory. Suites share their
 * service between tests, so tests in the listing suite keep to startups of their own.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { DATABASE_FILE } from '../src/app';
import { migrate, openDatabase, type Db } from '../src/db/database';
import { DEFAULT_LIMITS } from '../src/limits';
import { insertCategory } from '../src/repo/catalogue';
import { startupSearch } from '../src/repo/startupSearch';
import { insertStartup } from '../src/seed/catalogue';
import { parentOf } from '../src/seed/categories';
import { generatedStartups } from '../src/seed/generated';
import { seededRandom } from '../src/seed/random';
import {
  demoSession,
  startTestService,
  type Reply,
  type Session,
  type TestService,
} from './helpers';
import type { Note } from './records';

/**
 * Converts the memory bounds below from megabytes to the bytes that rss reports.
 */
const MB = 1024 * 1024;

/** Adds notes straight to the service's database, as another process on the same data folder would. */
function addNotes(
  service: TestService,
  notes: { author: number; startup: number; content: string; public: boolean }[],
): void {
  // Opened and closed within each call, so no connection is left when the suite closes its
  // service.
  const db = openDatabase(path.join(service.dataDir, DATABASE_FILE));
  try {
    // The rows get one title and one time, so neither can tell their order; the tests go by id.
    const insert = db.prepare(
      `INSERT INTO notes (author_id, startup_id, title, content, public, created_at, updated_at)
       VALUES (?, ?, 'Note', ?, ?, '2026-01-01T00:00:00.000Z', '2026-01-01T00:00:00.000Z')`,
    );
    // One transaction for the whole batch: thousands of rows take a single commit, and a failing
    // row leaves none behind.
    db.transaction(() => {
      for (const note of notes)
        insert.run(note.author, note.startup, note.content, note.public ? 1 : 0);
    })();
  } finally {
    db.close();
  }
}

/** Follows an answer's `Link: <…>; rel="next"` to the end; the notes of every answer in order. */
async function allAnswers(
  service: TestService,
  first: string,
  token: string,
): Promise<{ answers: { bytes: number; count: number }[]; ids: number[] }> {
  const answers: { bytes: number; count: number }[] = [];
  const ids: number[] = [];
  let next: string | null = first;
  while (next !== null) {
    const reply: Reply<Note[]> = await service.api.get<Note[]>(next, token);
    assert.equal(reply.status, 200, next);
    // Measures the body as UTF-8 bytes, the unit of the limit, and not as characters.
    answers.push({ bytes: Buffer.byteLength(reply.text), count: reply.body.length });
    ids.push(...reply.body.map((note) => note.id));
    // Takes the target out of the header, so </api/notes?after=5>; rel="next" gives
    // /api/notes?after=5. A missing header gives null, which ends the loop.
    next = /^<([^>]+)>; rel="next"$/.exec(reply.headers.get('link') ?? '')?.[1] ?? null;
    // A link that led back to an earlier answer would loop for ever; this stops it at the
    // hundredth.
    assert.ok(answers.length < 100, 'the links come to an end');
  }
  return { answers, ids };
}

describe('writing notes', () => {
  let service: TestService;
  let member: Session;
  before(async () => {
    service = await startTestService();
    member = await demoSession(service.api, 'member');
  });
  after(() => service.close());

  it('takes 60 notes an hour from a member, sent at once, then 429 with Retry-After', async () => {
    const { limit } = DEFAULT_LIMITS.notesPerMember;
    // Sent together, so the limit must hold while requests overlap. Which ones are refused is
    // open, so the checks below count statuses and look at no positions.
    const replies = await Promise.all(
      Array.from({ length: limit + 5 }, (_, i) =>
        service.api.post(
          '/api/notes',
          { author: member.id, startup: 7, title: `Note ${i}`, content: 'Text', public: false },
          member.token,
        ),
      ),
    );
    const statuses = replies.map((reply) => reply.status);
    assert.equal(statuses.filter((status) => status === 201).length, limit);
    const refused = replies.filter((reply) => reply.status === 429);
    assert.equal(refused.length, 5);
    // A missing header turns into 0 here and fails, just as a value of 0 does.
    for (const reply of refused) assert.ok(Number(reply.headers.get('retry-after')) > 0);
    // Another member still writes.
    const partner = await demoSession(service.api, 'partner');
    const other = await service.api.post(
      '/api/notes',
      { author: partner.id, startup: 7, title: 'Mine', content: 'Text', public: false },
      partner.token,
    );
    assert.equal(other.status, 201);
  });
});

describe('the notes listing', () => {
  let service: TestService;
  let member: Session;
  let partner: Session;
  before(async () => {
    service = await startTestService();
    member = await demoSession(service.api, 'member');
    partner = await demoSession(service.api, 'partner');
  });
  after(() => service.close());

  it('holds each answer to 2 MB and links to the rest, so every note still arrives once', async () => {
    // The partner's public notes of the longest text a note may have, on a startup of their own.
    addNotes(
      service,
      Array.from({ length: 45 }, (_, i) => ({
        author: partner.id,
        startup: 41,
        content: String(i % 10).repeat(65536),
        public: true,
      })),
    );
    // Read by the other member, who sees these notes because they are public.
    const { answers, ids } = await allAnswers(service, '/api/notes?startup.id=41', member.token);
    // The contents alone come to 45 × 65,536 = 2,949,120 bytes, more than 2 MB, so a single answer
    // cannot hold them.
    assert.ok(answers.length > 1, 'the notes come in more than one answer');
    for (const answer of answers) assert.ok(answer.bytes <= DEFAULT_LIMITS.notesAnswerBytes);
    assert.equal(ids.length, 45);
    // Ascending ids over the joined answers show that each link carries on where the last answer
    // stopped. Together with the count and the set below, no note is missing or repeated.
    assert.deepEqual(
      ids,
      [...ids].sort((a, b) => a - b),
    );
    assert.equal(new Set(ids).size, 45);
  });

  it('keeps the resident memory bounded under 20 large listings at once', async () => {
    addNotes(
      service,
      Array.from({ length: 100 }, () => ({
        author: partner.id,
        startup: 42,
        content: 'x'.repeat(65536),
        public: true,
      })),
    );
    // Taken after the notes are stored, so the growth measured belongs to the listings. It covers
    // the whole process, the bodies received by the test's own client included.
    const before = process.memoryUsage().rss;
    let peak = before;
    const replies = await Promise.all(
      Array.from({ length: 20 }, async () => {
        const reply = await service.api.get<Note[]>('/api/notes?startup.id=42', member.token);
        // Sampled as each reply arrives, and the highest value is kept, because memory may be
        // freed again before the last one is in.
        peak = Math.max(peak, process.memoryUsage().rss);
        return reply;
      }),
    );
    for (const reply of replies) assert.equal(reply.status, 200);
    // The notes hold 100 × 65,536 bytes, or 6.25 MB, so 20 complete copies of their text would
    // come to 125 MB.
    assert.ok(
      peak - before < 150 * MB,
      `resident memory grew by ${Math.round((peak - before) / MB)} MB`,
    );
  });

  it("answers a startup's notes whole, and pages the listing of all notes by 30", async () => {
    addNotes(
      service,
      Array.from({ length: 1000 }, (_, i) => ({
        author: member.id,
        startup: 43,
        content: `Short note ${i}`,
        public: false,
      })),
    );
    const whole = await service.api.get<Note[]>('/api/notes?startup.id=43', member.token);
    assert.equal(whole.body.length, 1000);
    // A thousand short notes fit into one answer, so there is nothing to link to.
    assert.equal(whole.headers.get('link'), null);
    // The same thousand notes are in this listing too, so there must be more than the 30 shown.
    // The link goes on from a position given as after, not from a page number.
    const all = await service.api.get<Note[]>('/api/notes', member.token);
    assert.equal(all.body.length, 30);
    assert.match(all.headers.get('link') ?? '', /^<\/api\/notes\?after=\d+>; rel="next"$/);
  });
});

describe('deep pages of notes', () => {
  let service: TestService;
  let member: Session;
  let partner: Session;
  // Of the 2,400 notes 800 are the partner's, and 400 of those are public, so the member sees
  // 1,600 + 400 = 2,000 of them. Those hidden lie in between, so a page cannot be found by
  // counting rows alone. Even numbers go to startup 5, where the member sees all 1,200.
  before(async () => {
    service = await startTestService();
    member = await demoSession(service.api, 'member');
    partner = await demoSession(service.api, 'partner');
    // The member's own notes and the partner's, public and private, interleaved.
    addNotes(
      service,
      Array.from({ length: 2400 }, (_, i) => ({
        author: i % 3 === 0 ? partner.id : member.id,
        startup: 5 + (i % 2),
        content: `Note ${i}`,
        public: i % 6 === 0,
      })),
    );
  });
  after(() => service.close());

  // Gives the ids in the order of the answer, which the comparisons need; the status is checked
  // first.
  const page = async (query: string): Promise<number[]> => {
    const reply = await service.api.get<Note[]>(`/api/notes?${query}`, member.token);
    assert.equal(reply.status, 200, query);
    return reply.body.map((note) => note.id);
  };

  it('answer what reading every note would, before and after notes are written and deleted', async () => {
    // The reference list: it follows the links from the first answer and asks for no page number,
    // so it does not rest on the page lookup being tested.
    const everything = async (startup: string): Promise<number[]> =>
      (await allAnswers(service, `/api/notes?itemsPerPage=1000${startup}`, member.token)).ids;
    const check = async () => {
      for (const startup of ['', '&startup.id=5']) {
        const expected = await everything(startup);
        // Makes sure that page 2 of 1,000 has something on it.
        assert.ok(expected.length > 1000);
        // Page and size. The loop copies these nine before reverse turns the same array round in
        // place, so 18 pages are read and the second round begins with page 2 of 1,000. The array
        // is built anew for each listing, so the reversal does not carry over.
        const cases: [number, number][] = [
          [1, 30],
          [4, 30],
          [34, 30],
          [3, 100],
          [17, 100],
          [12, 7],
          [250, 7],
          [1, 1000],
          [2, 1000],
        ];
        // Deep pages first, then shallower ones that start from what the deep ones remembered.
        for (const [number, size] of [...cases, ...cases.reverse()]) {
          // Page 4 of 30 is expected to be positions 90 to 119. Where a page lies past the end,
          // slice gives an empty list and the service must do the same.
          assert.deepEqual(
            await page(`page=${number}&itemsPerPage=${size}${startup}`),
            expected.slice((number - 1) * size, number * size),
            `page ${number} of ${size}${startup}`,
          );
        }
        // Starts at position 149,970, past the last note but below the million, so it is an empty
        // page and not a refusal.
        assert.deepEqual(await page(`page=5000&itemsPerPage=30${startup}`), []);
      }
    };
    await check();
    // Picks the member's own notes out of the first thousand, since the partner's are not the
    // member's to delete.
    const own = (await service.api.get<Note[]>('/api/notes?itemsPerPage=1000', member.token)).body
      .filter((note) => note.author.id === member.id)
      .map((note) => note.id);
    // Deletes the positions 5, 8, 11 and so on below 400. They lie near the start, so the pages
    // behind them shift, and a starting point remembered from the first check would now be wrong.
    for (const id of own.slice(5, 400).filter((_, i) => i % 3 === 0)) {
      assert.equal((await service.api.del(`/api/notes/${id}`, member.token)).status, 204);
    }
    await check();
    addNotes(
      service,
      Array.from({ length: 300 }, (_, i) => ({
        author: partner.id,
        startup: 5,
        content: `Later ${i}`,
        public: true,
      })),
    );
    // The 300 notes just added are public and stand at the end of both listings, so pages that
    // were short or empty before may now be filled.
    await check();
  });

  it('refuses pages that start past a million notes, before reading any', async () => {
    // The first starts at 999,999,000. The second starts at 1,001 × 1,000 = 1,001,000, just past
    // the bound, and has a startup filter, which must not lift it.
    const cases = ['page=1000000&itemsPerPage=1000', 'page=1002&itemsPerPage=1000&startup.id=5'];
    for (const query of cases) {
      const reply = await service.api.get(`/api/notes?${query}`, member.token);
      assert.equal(reply.status, 422, query);
    }
    // A page number and a position to start after are two ways to say where to begin, and a
    // request with both is refused.
    assert.equal((await service.api.get('/api/notes?page=2&after=5', member.token)).status, 422);
  });
});

describe('filters of deep startup pages', () => {
  let db: Db;
  before(() => {
    db = openDatabase(':memory:');
    migrate(db);
    // The fixed seed gives the same 3,000 startups on each run.
    const seeds = generatedStartups(seededRandom(3), 3000, 0);
    const categories = new Map<string, number>();
    const none = { cover: null, logo: null, deck: null };
    const now = Date.now();
    db.transaction(() => {
      // Each category comes after its parent. One without a parent is listed twice under its own
      // name, and the Set below drops such repeats.
      const names = seeds.flatMap((seed) =>
        seed.categories.flatMap((name) => [parentOf(name) ?? name, name]),
      );
      for (const name of new Set(names)) {
        // The size is read before the new entry is added, so the categories are numbered 0, 1, 2
        // and on.
        categories.set(name, insertCategory(db, name, null, categories.size));
      }
      seeds.forEach((seed, i) => {
        // The same country for each startup makes the filter match all 3,000, and an age one hour
        // apart gives them a clear order by time.
        insertStartup(db, { ...seed, country: 'Japan', hoursAgo: i }, none, categories, now);
      });
    })();
  });
  after(() => db.close());

  it('remember nothing more for values no startup has: 1,500 junk lists cost little memory', () => {
    // One search function serves all the calls below, so whatever it remembers between calls adds
    // up.
    const search = startupSearch(db);
    const filters = {
      nameFold: null,
      categoryIds: null,
      fundingDates: null,
      employeeCounts: null,
      countries: ['Japan'],
      cities: null,
      companyFold: null,
    };
    // Near the end of the 3,000 matches, where a search gains the most from remembered positions.
    // It runs before memory is first measured, so what this one real filter needs is not counted
    // as growth.
    const expected = search(filters, 'desc', { limit: 5, offset: 2900 });
    const before = process.memoryUsage().rss;
    for (let i = 0; i < 1500; i += 1) {
      // The values differ in each round, so no two lists are equal. Together they hold 150,000
      // strings of over 240 characters, more than 36 million characters if each list were kept.
      const junk = Array.from({ length: 100 }, (_, j) => `${i}-${j}-${'q'.repeat(240)}`);
      // Puts the real country first in even rounds and last, in capitals, in odd ones. The results
      // must be equal, so neither its place nor its case may matter.
      const countries = i % 2 === 0 ? ['Japan', ...junk] : [...junk, 'JAPAN'];
      const found = search({ ...filters, countries }, 'desc', { limit: 5, offset: 2900 });
      assert.deepEqual(found, expected);
    }
    const grown = process.memoryUsage().rss - before;
    // Leaves room for ordinary garbage from 1,500 searches, which the process may not have given
    // back yet.
    assert.ok(grown < 40 * MB, `resident memory grew by ${Math.round(grown / MB)} MB`);
  });
});
