/*
 * Checks that the listings keep reading through indexes, and still return the right rows, as
 * tables grow. The first suite inspects SQLite's plans for the listing queries on a migrated
 * in-memory database. The next two cover the choice of a starting criterion: once as a plain
 * function of counts, once by running the search over 2,000 rows. The last suite pages through a
 * running service and compares each reply with a slice of ids worked out by simpler means. Its
 * tests share that service and a second connection to its database file, so its rows must not
 * change between them.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { DATABASE_FILE } from '../src/app';
import { migrate, openDatabase, type Db } from '../src/db/database';
import { ITEM_LISTING } from '../src/repo/listItems';
import { LIST_LISTING } from '../src/repo/lists';
import { NOTE_LISTING } from '../src/repo/notes';
import {
  MAX_CRITERION_CANDIDATES,
  STARTUP_LISTING,
  startingCriterion,
  startupSearch,
} from '../src/repo/startupSearch';
import { insertStartup } from '../src/seed/catalogue';
import { generatedStartups } from '../src/seed/generated';
import { seededRandom } from '../src/seed/random';
import { demoSession, startTestService, type TestService } from './helpers';

/**
 * One value for each named parameter the listings may use. The values only have to bind, because
 * the queries are explained and not run; a listing that gains a new parameter needs an entry here
 * or it stays unbound.
 */
const PARAMS: Record<string, string | number | null> = {
  memberId: 1,
  emailFold: 'member@demo.example',
  startupId: 3,
  listId: 2,
  limit: 5,
  offset: 1000,
  after: 500,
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
  endCreated: '2026-01-01T00:00:00.000Z',
  endId: 500,
};

// The only walks allowed: in order over the public notes alone, and over startups newest first until the
// page is full; json_each is the filter's own short list.
const ALLOWED_SCAN =
  /^SCAN (json_each|notes USING COVERING INDEX notes_public$|s USING INDEX startups_by_created$)/;

/**
 * Returns the text of each step SQLite would take for the query. EXPLAIN QUERY PLAN describes the
 * statement without running it, so the tables can stay empty.
 */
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
    // No rows are added in this test: the plans follow from the schema and indexes that migrate
    // creates.
    const db = openDatabase(':memory:');
    try {
      migrate(db);
      const listings: [string, string][] = [
        ['notes', NOTE_LISTING.all],
        ['notes of a startup', NOTE_LISTING.byStartup],
        ['ids of notes, deep pages', NOTE_LISTING.idsOfAll],
        ['ids of notes of a startup, deep pages', NOTE_LISTING.idsOfStartup],
        ['collections', LIST_LISTING],
        ['items', ITEM_LISTING.all],
        ['items of a collection', ITEM_LISTING.byList],
        ['startups, first pages', STARTUP_LISTING.scan.desc],
        ['startups, first pages, oldest first', STARTUP_LISTING.scan.asc],
        ['startups by name candidates', STARTUP_LISTING.candidates.desc],
        ['startups, deep pages', STARTUP_LISTING.walk.desc],
        ['startups, deep pages, oldest first', STARTUP_LISTING.walk.asc],
        ['startups, the first rows', STARTUP_LISTING.firstRows.desc],
        ['startups, the first rows, oldest first', STARTUP_LISTING.firstRows.asc],
      ];
      for (const [name, sql] of listings) {
        const steps = plan(db, sql);
        // SQLite writes SCAN for a walk over a whole table or index and SEARCH for a keyed or
        // ranged read. The allowed notes and startups walks are anchored at their end, so a step
        // with anything after the index name is reported too.
        const scans = steps.filter((step) => step.startsWith('SCAN ') && !ALLOWED_SCAN.test(step));
        // Comparing with an empty list, instead of a count, makes a failure print the offending
        // steps, and the message adds the whole plan.
        assert.deepEqual(scans, [], `${name}: ${steps.join(' | ')}`);
      }
      // Each criterion alone is read from its own index, never by walking startups.
      const criterionIndexes: [keyof typeof STARTUP_LISTING.criteria, RegExp][] = [
        [
          'categoryIds',
          /^SEARCH sc USING COVERING INDEX startup_categories_by_category \(category_id=/,
        ],
        ['fundingDates', /^SEARCH s USING COVERING INDEX startups_by_funding \(funding_date=/],
        [
          'employeeCounts',
          /^SEARCH s USING COVERING INDEX startups_by_employees \(number_of_employees=/,
        ],
        ['countries', /^SEARCH s USING COVERING INDEX startups_by_country \(country=/],
        ['cities', /^SEARCH s USING COVERING INDEX startups_by_city \(city=/],
        ['companyFold', /^SEARCH cs USING PRIMARY KEY \(company_fold=/],
      ];
      // The list filters are bound as JSON arrays in text form, with a single element here;
      // companyFold is a plain string.
      const values = {
        categoryIds: '[1]',
        fundingDates: '["seed"]',
        employeeCounts: '["1-10"]',
        countries: '["Japan"]',
        cities: '["Tokyo"]',
        companyFold: 'loop',
      };
      for (const [criterion, expected] of criterionIndexes) {
        const sql = STARTUP_LISTING.criteria[criterion];
        // Binds just the parameter named after the criterion, so each of these queries must work
        // with that one value alone.
        const steps = (
          db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all({ [criterion]: values[criterion] }) as {
            detail: string;
          }[]
        ).map((row) => row.detail);
        // Asks for a step on the expected index with an equality on its column; further steps,
        // such as unpacking the JSON list, may stand beside it.
        assert.ok(
          steps.some((step) => expected.test(step)),
          `${criterion}: ${steps.join(' | ')}`,
        );
        // Stricter than ALLOWED_SCAN: here even the newest-first walk over startups counts as a
        // failure, and json_each alone may be scanned.
        assert.deepEqual(
          steps.filter((step) => step.startsWith('SCAN ') && !step.startsWith('SCAN json_each')),
          [],
          `${criterion}: ${steps.join(' | ')}`,
        );
      }
      // Deep pages start from a remembered row, and the first rows end at one: ranges of the date index,
      // not walks over all of it.
      for (const [sql, range] of [
        [STARTUP_LISTING.walk.desc, '<'],
        [STARTUP_LISTING.firstRows.desc, '>'],
        [STARTUP_LISTING.firstRows.asc, '<'],
      ]) {
        // The sign shows which end of the date index is bounded. Newest first, walking on
        // continues below the remembered date (<), while the first rows stop at it and lie above
        // (>); oldest first, the first rows lie below (<).
        assert.ok(
          plan(db, sql).some((step) =>
            step.startsWith(`SEARCH s USING INDEX startups_by_created (created_at${range}`),
          ),
          plan(db, sql).join(' | '),
        );
      }
      // Pages of notes start after a remembered note: both indexes read as ranges of ids, no OFFSET.
      for (const sql of Object.values(NOTE_LISTING)) {
        const reads = plan(db, sql).filter((step) =>
          /^SEARCH notes USING COVERING INDEX/.test(step),
        );
        // Requires exactly two reads of notes through covering indexes. Without this count, a plan
        // with no such read would pass the loop below without checking anything.
        assert.equal(reads.length, 2, plan(db, sql).join(' | '));
        for (const step of reads) assert.match(step, /\bid>\?\)$/);
        // The SQL text itself is searched because a query plan has no step that reveals an OFFSET.
        assert.doesNotMatch(sql, /OFFSET/);
      }
    } finally {
      db.close();
    }
  });
});

describe('the criterion a combined search starts from', () => {
  it('is the rarest when walking by date would read more, else none', () => {
    // Each case gives a label, the matches per criterion, the rows wanted and the expected choice.
    // The answers fit an estimate that multiplies the criteria's shares of 10,000. With 900, 1,700
    // and 800 matches, about 0.12% of startups meet all three, so finding 5 means walking some
    // 4,000 rows, more than the 800 of the country. With two criteria of 5,000 each, a quarter
    // match and about 20 rows are enough, so no criterion is chosen.
    const cases: [string, [string, number][], number, string | null][] = [
      ['one common criterion: the walk fills a page at once', [['funding', 1700]], 5, null],
      ['a deep page of it: fewer to read from the criterion', [['funding', 1700]], 6000, 'funding'],
      [
        'a combination matching nothing',
        [
          ['interest', 900],
          ['funding', 1700],
          ['city', 0],
        ],
        5,
        'city',
      ],
      [
        'three criteria matching a few',
        [
          ['interest', 900],
          ['funding', 1700],
          ['country', 800],
        ],
        5,
        'country',
      ],
      [
        'two common criteria',
        [
          ['interest', 5000],
          ['funding', 5000],
        ],
        5,
        null,
      ],
      [
        'every criterion past the candidate limit',
        [
          ['interest', MAX_CRITERION_CANDIDATES + 1],
          ['city', MAX_CRITERION_CANDIDATES + 2],
        ],
        9000,
        null,
      ],
      ['no criterion', [], 5, null],
    ];
    for (const [name, counts, wanted, expected] of cases) {
      // The second argument stays at 10,000 throughout, so the outcome varies with the counts and
      // the rows wanted alone. The case past the candidate limit wants 9,000 rows, which shows
      // that the limit holds even for a deep page.
      const found = startingCriterion(
        counts.map(([criterion, count]) => ({ criterion, count })),
        10_000,
        wanted,
      );
      assert.equal(found, expected, name);
    }
  });
});

describe('criteria that go together', () => {
  it('are answered in order whether the first rows, the walk on from them or a criterion serves them', () => {
    const db = openDatabase(':memory:');
    try {
      migrate(db);
      // 2,000 startups, one in five matching all three criteria, but only four of the newest 200: the
      // counts suggest starting from a criterion, the first rows that walking on is cheaper, and the
      // oldest rows fill a page at once.
      const matches = (i: number) => (i >= 1800 ? i % 50 === 49 : i % 5 === 0);
      // The name serves as its own folded form, since "startup 12" is already in lower case.
      const insert = db.prepare(
        `INSERT INTO startups (company_name, company_name_fold, funding_date, number_of_employees, city,
           created_at) VALUES (@name, @name, @funding, @employees, @city, @created)`,
      );
      // A single transaction spares a commit for each of the 2,000 inserts.
      db.transaction(() => {
        for (let i = 0; i < 2000; i += 1) {
          // Matching rows total 364: 360 below index 1800, plus 1849, 1899, 1949 and 1999. The
          // first page newest first takes those four and then has to reach back to 1795, 1790 and
          // 1785, past the newest 200.
          const match = matches(i);
          insert.run({
            name: `startup ${i}`,
            funding: match ? 'seed' : 'series_a',
            employees: match ? '1-10' : '100+',
            city: match ? 'Tokyo' : 'Paris',
            // Two to a second, so pages cross rows that share a date.
            created: new Date(Date.UTC(2026, 0, 1) + Math.floor(i / 2) * 1000).toISOString(),
          });
        }
      })();
      const search = startupSearch(db);
      // A null leaves that criterion out. The city is given in lower case while the rows hold
      // "Tokyo", so the search has to match it without regard to case.
      const filters = {
        nameFold: null,
        categoryIds: null,
        fundingDates: ['seed'],
        employeeCounts: ['1-10'],
        countries: null,
        cities: ['tokyo'],
        companyFold: null,
      };
      // One condition is enough for the expected ids, because funding, employees and city switch
      // together on the same rows. The id settles the order of rows that share a second.
      const oldestFirst = db
        .prepare("SELECT id FROM startups WHERE city = 'Tokyo' ORDER BY created_at, id")
        .pluck()
        .all() as number[];
      for (const order of ['desc', 'asc'] as const) {
        // Reversing the list also reverses the ids within a shared date, so ties must follow the
        // chosen order too. The spread makes a copy first, as reverse works in place and the
        // ascending round still needs the original.
        const expected = order === 'desc' ? [...oldestFirst].reverse() : oldestFirst;
        // Page 30 starts at offset 203 of the 364 matches, well beyond the first rows.
        for (const page of [1, 2, 3, 30]) {
          assert.deepEqual(
            search(filters, order, { limit: 7, offset: (page - 1) * 7 }),
            expected.slice((page - 1) * 7, page * 7),
            `${order} page ${page}`,
          );
        }
      }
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
    // Opened after the service has started, so the database file and its categories are there to
    // read. Rows committed through this connection are visible to the service's later queries.
    db = openDatabase(path.join(service.dataDir, DATABASE_FILE));
    // Several hundred more startups, three to an hour, so pages cross many rows that share a date.
    const random = seededRandom(11);
    // insertStartup takes this map from category name to id, so the names in the generated
    // startups can be tied to existing rows.
    const categories = new Map(
      (db.prepare('SELECT name, id FROM categories').all() as { name: string; id: number }[]).map(
        (row) => [row.name, row.id],
      ),
    );
    // The clock is read once for all inserts; separate readings could give startups of the same
    // hour slightly different dates.
    const now = Date.now();
    const none = { cover: null, logo: null, deck: null };
    db.transaction(() => {
      generatedStartups(random, 600, 0).forEach((seed, i) => {
        // Indexes 0 to 2 get 100 hours, 3 to 5 get 101, and the last three of the 600 get 299.
        insertStartup(db, { ...seed, hoursAgo: 100 + Math.floor(i / 3) }, none, categories, now);
      });
    })();
  });
  after(async () => {
    // The test's own connection goes first, because closing the service also deletes the folder
    // that holds the file.
    db.close();
    await service.close();
  });

  // Seven is not a multiple of three, so page edges keep falling inside groups of startups that
  // share a date.
  const size = 7;
  /** Each page, in the order given, holds exactly its slice of the expected ids. */
  async function expectPages(
    token: string,
    query: string,
    expected: readonly number[],
    pages: readonly number[],
  ): Promise<void> {
    // Pages are requested one after another, not in parallel, since what the service remembers
    // from one page can affect how it finds the next.
    for (const page of pages) {
      const reply = await service.api.get<{ id: number }[]>(
        `/api/startups?${query}&page=${page}&itemsPerPage=${size}`,
        token,
      );
      assert.equal(reply.status, 200);
      // Order counts as well as content. A slice beyond the end is empty, so a page past the last
      // match has to answer 200 with an empty list.
      assert.deepEqual(
        reply.body.map((startup) => startup.id),
        expected.slice((page - 1) * size, page * size),
        `${query} page ${page}`,
      );
    }
  }

  it('answer exactly what skipping to them would, in both orders, with and without a filter', async () => {
    const member = await demoSession(service.api, 'member');
    // Takes the category with the most startups, so the filtered listing has as many pages as a
    // single category can give.
    const category = db
      .prepare(
        'SELECT category_id FROM startup_categories GROUP BY category_id ORDER BY COUNT(*) DESC LIMIT 1',
      )
      .pluck()
      .get() as number;
    for (const order of ['desc', 'asc'] as const) {
      for (const filter of ['', `&categories.id%5B%5D=${category}`]) {
        // A null category makes the first condition true for every row, so the same query serves
        // the unfiltered case. The direction is put into the text because SQL cannot bind a
        // keyword; it comes from the two literals of the loop.
        const expected = db
          .prepare(
            `SELECT s.id FROM startups s WHERE (@category IS NULL OR EXISTS (SELECT 1 FROM startup_categories sc
               WHERE sc.startup_id = s.id AND sc.category_id = @category))
             ORDER BY s.created_at ${order}, s.id ${order}`,
          )
          .pluck()
          .all({ category: filter ? category : null }) as number[];
        // Far pages first, then back and forth, so later pages start from rows remembered earlier.
        await expectPages(
          member.token,
          `order%5BcreatedAt%5D=${order}${filter}`,
          expected,
          [40, 15, 16, 41, 29, 2, 60, 1],
        );
      }
    }
  });

  it('combined criteria answer exactly what filtering every startup would, page by page', async () => {
    const member = await demoSession(service.api, 'member');
    // The categories column arrives as JSON text, not as an array, and is parsed into numbers
    // below.
    type Row = {
      id: number;
      created_at: string;
      funding_date: string;
      number_of_employees: string;
      country: string;
      city: string;
      company_name_fold: string;
      categories: string;
    };
    // Reads every startup oldest first; the expected lists below inherit this order or its exact
    // reverse.
    const rows = db
      .prepare(
        `SELECT s.id, s.created_at, s.funding_date, s.number_of_employees, s.country, s.city,
           s.company_name_fold, (SELECT json_group_array(category_id) FROM startup_categories
             WHERE startup_id = s.id) AS categories
         FROM startups s ORDER BY s.created_at, s.id`,
      )
      .all() as Row[];
    // json_group_array gives "[]" for a startup without categories, so parsing works for those
    // rows as well.
    const categoriesOf = new Map(
      rows.map((row) => [row.id, JSON.parse(row.categories) as number[]]),
    );
    // Values of one older startup, so every combination finds something.
    const sample = rows[Math.floor(rows.length / 3)];
    const interest = categoriesOf.get(sample.id)?.[0] ?? 1;
    // A funding value different from the sample's, needed for the criterion that accepts either of
    // two.
    const other = rows.find((row) => row.funding_date !== sample.funding_date)?.funding_date ?? '';
    const q = encodeURIComponent;
    type Check = (row: Row) => boolean;
    // Each criterion pairs a piece of the query string with a check on a row that should mean the
    // same, so the server's SQL is compared with plain filtering in memory.
    const byInterest: [string, Check] = [
      `categories.id=${interest}`,
      (row) => categoriesOf.get(row.id)?.includes(interest) ?? false,
    ];
    const byFunding: [string, Check] = [
      `fundingDate=${q(sample.funding_date)}`,
      (row) => row.funding_date === sample.funding_date,
    ];
    const byEmployees: [string, Check] = [
      `numberOfEmployees=${q(sample.number_of_employees)}`,
      (row) => row.number_of_employees === sample.number_of_employees,
    ];
    // Places match without regard to case.
    const byCountry: [string, Check] = [
      `country=${q(sample.country.toUpperCase())}`,
      (row) => row.country.toLowerCase() === sample.country.toLowerCase(),
    ];
    // The country is sent in upper case and the city in lower case, so folding is tried in both
    // directions.
    const byCity: [string, Check] = [
      `city=${q(sample.city.toLowerCase())}`,
      (row) => row.city.toLowerCase() === sample.city.toLowerCase(),
    ];
    // The first two characters of the sample's name may occur anywhere in another name, which is
    // why the check uses includes and not a prefix.
    const part = sample.company_name_fold.slice(0, 2);
    const byName: [string, Check] = [
      `companyName=${q(part)}`,
      (row) => row.company_name_fold.includes(part),
    ];
    const nowhere: [string, Check] = [`city=${q('No Such City')}`, () => false];
    // Repeating a field means either value will do, whereas different fields must all hold.
    const eitherFunding: [string, Check] = [
      `fundingDate=${q(sample.funding_date)}&fundingDate=${q(other)}`,
      (row) => row.funding_date === sample.funding_date || row.funding_date === other,
    ];
    const combinations: [string, Check][][] = [
      [byInterest],
      [byFunding],
      [byEmployees],
      [byCountry],
      [byCity],
      [byName],
      [eitherFunding],
      [byInterest, byFunding],
      [byFunding, byCity],
      [byName, byCountry],
      [byInterest, byFunding, byCountry],
      [byFunding, byEmployees, byCity],
      [byInterest, byFunding, nowhere],
    ];
    for (const criteria of combinations) {
      const filter = criteria.map(([field]) => field).join('&');
      // A row has to pass the check of each criterion in the combination. With the unknown city
      // nothing does, so its pages are expected to be empty.
      const matching = rows.filter((row) => criteria.every(([, check]) => check(row)));
      for (const order of ['desc', 'asc'] as const) {
        const expected = (order === 'desc' ? [...matching].reverse() : matching).map(
          (row) => row.id,
        );
        await expectPages(
          member.token,
          `${filter}&order%5BcreatedAt%5D=${order}`,
          expected,
          [1, 2, 6],
        );
      }
    }
  });
});
