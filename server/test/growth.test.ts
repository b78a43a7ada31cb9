import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { DATABASE_FILE } from '../src/app';
import { migrate, openDatabase, type Db } from '../src/db/database';
import { ITEM_LISTING } from '../src/repo/listItems';
import { LIST_LISTING } from '../src/repo/lists';
import { NOTE_LISTING } from '../src/repo/notes';
import { STARTUP_LISTING } from '../src/repo/startupSearch';
import { insertStartup } from '../src/seed/catalogue';
import { generatedStartups } from '../src/seed/generated';
import { seededRandom } from '../src/seed/random';
import { demoSession, startTestService, type TestService } from './helpers';

const PARAMS: Record<string, string | number | null> = {
  memberId: 1,
  emailFold: 'member@demo.example',
  startupId: 3,
  listId: 2,
  limit: 5,
  offset: 1000,
  nameFold: null,
  categoryIds: '[1,2]',
  fundingDates: null,
  employeeCounts: null,
  countries: null,
  cities: null,
  companyFold: null,
  candidates: '[1,2,3]',
  afterCreated: '2026-01-01T00:00:00.000Z',
  afterId: 500,
};

// The only walks allowed: in order over the public notes alone, and over startups newest first until the
// page is full; json_each is the filter's own short list.
const ALLOWED_SCAN =
  /^SCAN (json_each|notes USING COVERING INDEX notes_public$|s USING INDEX startups_by_created$)/;

function plan(db: Db, sql: string): string[] {
  const used = Object.fromEntries(
    Object.entries(PARAMS).filter(([name]) => sql.includes(`@${name}`)),
  );
  return (db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(used) as { detail: string }[]).map(
    (row) => row.detail,
  );
}

describe('listing query plans', () => {
  it('reach notes, collections, items and startups through indexes, never by reading the table', () => {
    const db = openDatabase(':memory:');
    try {
      migrate(db);
      const listings: [string, string][] = [
        ['notes', NOTE_LISTING.all],
        ['notes of a startup', NOTE_LISTING.byStartup],
        ['collections', LIST_LISTING],
        ['items', ITEM_LISTING.all],
        ['items of a collection', ITEM_LISTING.byList],
        ['startups, first pages', STARTUP_LISTING.scan.desc],
        ['startups, first pages, oldest first', STARTUP_LISTING.scan.asc],
        ['startups by name candidates', STARTUP_LISTING.candidates.desc],
        ['startups, deep pages', STARTUP_LISTING.walk.desc],
        ['startups, deep pages, oldest first', STARTUP_LISTING.walk.asc],
      ];
      for (const [name, sql] of listings) {
        const steps = plan(db, sql);
        const scans = steps.filter((step) => step.startsWith('SCAN ') && !ALLOWED_SCAN.test(step));
        assert.deepEqual(scans, [], `${name}: ${steps.join(' | ')}`);
      }
      // Deep pages start from a remembered row: a range of the date index, not a walk from its start.
      assert.ok(
        plan(db, STARTUP_LISTING.walk.desc).some((step) =>
          /^SEARCH s USING INDEX startups_by_created \(created_at</.test(step),
        ),
      );
    } finally {
      db.close();
    }
  });
});

describe('deep pages', () => {
  let service: TestService;
  let db: Db;
  before(async () => {
    service = await startTestService();
    db = openDatabase(path.join(service.dataDir, DATABASE_FILE));
    // Several hundred more startups, three to an hour, so pages cross many rows that share a date.
    const random = seededRandom(11);
    const categories = new Map(
      (db.prepare('SELECT name, id FROM categories').all() as { name: string; id: number }[]).map(
        (row) => [row.name, row.id],
      ),
    );
    const now = Date.now();
    const none = { cover: null, logo: null, deck: null };
    db.transaction(() => {
      generatedStartups(random, 600, 0).forEach((seed, i) => {
        insertStartup(db, { ...seed, hoursAgo: 100 + Math.floor(i / 3) }, none, categories, now);
      });
    })();
  });
  after(async () => {
    db.close();
    await service.close();
  });

  it('answer exactly what skipping to them would, in both orders, with and without a filter', async () => {
    const member = await demoSession(service.api, 'member');
    const category = db
      .prepare(
        'SELECT category_id FROM startup_categories GROUP BY category_id ORDER BY COUNT(*) DESC LIMIT 1',
      )
      .pluck()
      .get() as number;
    const size = 7;
    for (const order of ['desc', 'asc'] as const) {
      for (const filter of ['', `&categories.id%5B%5D=${category}`]) {
        const expected = db
          .prepare(
            `SELECT s.id FROM startups s WHERE (@category IS NULL OR EXISTS (SELECT 1 FROM startup_categories sc
               WHERE sc.startup_id = s.id AND sc.category_id = @category))
             ORDER BY s.created_at ${order}, s.id ${order}`,
          )
          .pluck()
          .all({ category: filter ? category : null }) as number[];
        // Far pages first, then back and forth, so later pages start from rows remembered earlier.
        for (const page of [40, 15, 16, 41, 29, 2, 60, 1]) {
          const reply = await service.api.get<{ id: number }[]>(
            `/api/startups?page=${page}&itemsPerPage=${size}&order%5BcreatedAt%5D=${order}${filter}`,
            member.token,
          );
          assert.equal(reply.status, 200);
          assert.deepEqual(
            reply.body.map((startup) => startup.id),
            expected.slice((page - 1) * size, page * size),
            `${order}${filter} page ${page}`,
          );
        }
      }
    }
  });
});
