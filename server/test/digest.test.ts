/*
 * Checks the mail digest, from the dates of its periods up to two processes working on one
 * database. Most tests fill a fixture database, run a pass at a given time through settingsAt, and
 * then read back the queued mails and the claims. A claim records that a member's period is done,
 * whether or not there was anything to mail, and it is what keeps a later pass from repeating it.
 * As the time is handed to each pass, the tests can jump months ahead or set the clock back
 * without waiting.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { afterEach, beforeEach, describe, it, mock } from 'node:test';

import Database from 'better-sqlite3';

import { migrate, openDatabase } from '../src/db/database';
import { chooseDigest } from '../src/digest/choices';
import {
  DIGEST_LIMIT,
  digestStartups,
  publishedInPeriodParameters,
  publishedInPeriodSql,
} from '../src/digest/content';
import { duePeriods, periodContaining, type SentFrequency } from '../src/digest/periods';
import { runDigestPass, startDigestScheduler, type PassResult } from '../src/digest/scheduler';
import { criteriaFilters } from '../src/routes/startups';
import {
  addCategory,
  addInterest,
  addMember,
  addStartup,
  claims,
  digestDb,
  PUBLIC_URL,
  queuedMails,
  saveSearch,
  settingsAt,
  type DigestDb,
} from './digestFixtures';
import { assertSearchedBy, PLAN_CRITERIA, planSteps } from './queryPlans';

/**
 * toISOString writes UTC whatever the time zone of the machine, so the days compared are UTC days.
 */
const day = (date: Date) => date.toISOString().slice(0, 10);

describe('digest periods (UTC)', () => {
  // `containing` is the start day of the period still running at `now`, and `due` holds the start
  // days of the two finished ones before it, oldest first. On the 25th that day is still running,
  // so the 23rd and 24th are due.
  const cases: { frequency: SentFrequency; now: string; containing: string; due: string[] }[] = [
    {
      frequency: 'daily',
      now: '2026-12-25T10:00:00Z',
      containing: '2026-12-25',
      due: ['2026-12-23', '2026-12-24'],
    },
    {
      frequency: 'daily',
      now: '2026-12-25T00:00:00Z',
      containing: '2026-12-25',
      due: ['2026-12-23', '2026-12-24'],
    },
    {
      frequency: 'daily',
      now: '2026-12-24T23:59:59.999Z',
      containing: '2026-12-24',
      due: ['2026-12-22', '2026-12-23'],
    },
    // Friday: the ISO week started on Monday the 21st.
    {
      frequency: 'weekly',
      now: '2026-12-25T10:00:00Z',
      containing: '2026-12-21',
      due: ['2026-12-07', '2026-12-14'],
    },
    // Sunday's last moment is still Monday's week; Monday 00:00 starts the next.
    {
      frequency: 'weekly',
      now: '2026-12-27T23:59:59.999Z',
      containing: '2026-12-21',
      due: ['2026-12-07', '2026-12-14'],
    },
    {
      frequency: 'weekly',
      now: '2026-12-28T00:00:00Z',
      containing: '2026-12-28',
      due: ['2026-12-14', '2026-12-21'],
    },
    // A week across the new year starts in the old one.
    {
      frequency: 'weekly',
      now: '2027-01-01T12:00:00Z',
      containing: '2026-12-28',
      due: ['2026-12-14', '2026-12-21'],
    },
  ];
  for (const { frequency, now, containing, due } of cases) {
    it(`${frequency} at ${now}`, () => {
      const period = periodContaining(frequency, new Date(now));
      assert.equal(day(period.start), containing);
      // The end is the start of the next period, not its own last millisecond, so the length is
      // exactly 1 or 7 days. In UTC no day is shortened or lengthened by daylight saving.
      assert.equal(
        period.end.getTime() - period.start.getTime(),
        (frequency === 'daily' ? 1 : 7) * 86_400_000,
      );
      assert.deepEqual(
        duePeriods(frequency, new Date(now)).map((p) => day(p.start)),
        due,
      );
    });
  }
});

describe('digest content', () => {
  let fixture: DigestDb;
  // A fresh database for each test lets the tests compare complete lists of mails and claims.
  beforeEach(() => {
    fixture = digestDb();
  });
  afterEach(() => fixture.close());

  // On the 26th the 24th and 25th are due; the last of them is the 25th, the day that at() writes.
  const [period] = duePeriods('daily', new Date('2026-12-26T09:00:00Z')).slice(-1);
  const at = (time: string) => `2026-12-25T${time}.000Z`;

  it('lists what is published in the period and matches a saved search or an interest area, newest first', async () => {
    const { db } = fixture;
    const member = addMember(db, 'daily');
    const other = addMember(db, 'daily');
    const aviation = addCategory(db, 'Aviation Tech');
    const fintech = addCategory(db, 'Fintech');
    // The searches say spain and ' SKY ' where the startups say Spain and Skyline, so case and
    // outer blanks must not matter. Criteria within one search must all hold, while separate
    // searches are alternatives.
    saveSearch(db, member, { country: 'spain' });
    saveSearch(db, member, { companyName: ' SKY ', city: 'Porto' });
    addInterest(db, member, aviation);
    addInterest(db, other, fintech);
    const bySearch = addStartup(db, {
      name: 'Tapas Tech',
      city: 'Madrid',
      country: 'Spain',
      publishedAt: at('08:00:00'),
    });
    const byName = addStartup(db, {
      name: 'Skyline Stays',
      city: 'Porto',
      publishedAt: at('09:00:00'),
    });
    const byInterest = addStartup(db, {
      name: 'Jet Ops',
      city: 'Faro',
      publishedAt: at('23:59:59'),
      categoryId: aviation,
    });
    // Matching both a search and the interests: listed once.
    const both = addStartup(db, {
      name: 'Sevilla Air',
      city: 'Seville',
      country: 'Spain',
      publishedAt: at('10:00:00'),
      categoryId: aviation,
    });
    addStartup(db, { name: 'Skyline Lisbon', city: 'Lisbon', publishedAt: at('09:30:00') }); // name but not city
    addStartup(db, { name: 'Coin Hotels', publishedAt: at('11:00:00'), categoryId: fintech }); // another's interest
    // One millisecond before the period begins, and below it a startup at the very moment it ends:
    // neither belongs to it.
    addStartup(db, {
      name: 'Madrid Early',
      country: 'Spain',
      publishedAt: '2026-12-24T23:59:59.999Z',
    });
    addStartup(db, {
      name: 'Madrid Late',
      country: 'Spain',
      publishedAt: '2026-12-26T00:00:00.000Z',
    });
    addStartup(db, { name: 'Madrid Draft', country: 'Spain', publishedAt: null });

    const listed = digestStartups(db, member, period);
    // Published at 23:59:59, 10:00, 09:00 and 08:00, which differs from the order in which they
    // were added.
    assert.deepEqual(
      listed.map((startup) => startup.id),
      [byInterest, both, byName, bySearch],
    );
    assert.deepEqual(listed[0], {
      id: byInterest,
      companyName: 'Jet Ops',
      city: 'Faro',
      country: 'Portugal',
      publishedAt: at('23:59:59'),
    });

    // The day before is due too: one mail for it (Madrid Early), one each for the 25th.
    const result = await runDigestPass(db, settingsAt('2026-12-26T09:00:00Z'));
    // Two members with two due days each make four claims. The other member has nothing to read
    // for the 24th, and that day is claimed without a mail.
    assert.deepEqual(result, { claimed: 4, mailed: 3 });
    const email = db.prepare('SELECT email FROM users WHERE id = ?').pluck().get(member);
    // The member has a mail for each of the two days, so the date picks the right one.
    const mail = queuedMails(db).find(
      (queued) => queued.recipient === email && queued.body.includes('2026-12-25'),
    );
    assert.ok(mail);
    assert.equal(mail.subject, 'Your Veltara daily digest: 4 new startups');
    assert.match(mail.body, /New on Veltara on 2026-12-25/);
    assert.ok(
      mail.body.includes(`- Jet Ops (Faro, Portugal)\n  ${PUBLIC_URL}/startups/${byInterest}\n`),
    );
    assert.ok(
      mail.body.includes(`- Tapas Tech (Madrid, Spain)\n  ${PUBLIC_URL}/startups/${bySearch}\n`),
    );
    const order = ['Jet Ops', 'Sevilla Air', 'Skyline Stays', 'Tapas Tech'].map((name) =>
      mail.body.indexOf(name),
    );
    assert.deepEqual(
      [...order].sort((a, b) => a - b),
      order,
    );
    for (const name of [
      'Skyline Lisbon',
      'Coin Hotels',
      'Madrid Early',
      'Madrid Late',
      'Madrid Draft',
    ]) {
      assert.ok(!mail.body.includes(name), name);
    }
  });

  it(`lists at most ${DIGEST_LIMIT} over all the searches and interests, the newest`, async () => {
    const { db } = fixture;
    const member = addMember(db, 'daily');
    const aviation = addCategory(db, 'Aviation Tech');
    saveSearch(db, member, { country: 'Spain' });
    addInterest(db, member, aviation);
    // Each alone finds fewer than the limit; together they find more.
    const ids = Array.from({ length: DIGEST_LIMIT + 5 }, (_, index) =>
      addStartup(db, {
        name: `Startup ${index}`,
        ...(index % 2 === 0 ? { country: 'Spain' } : { categoryId: aviation }),
        publishedAt: at(`10:${String(index).padStart(2, '0')}:00`),
      }),
    );
    // The startups are published a minute apart with ids rising alongside, so the last
    // DIGEST_LIMIT reversed are the newest, and the five oldest drop out. The index serves as the
    // minute, which works while DIGEST_LIMIT + 5 is at most 60.
    assert.deepEqual(
      digestStartups(db, member, period).map((startup) => startup.id),
      ids.slice(-DIGEST_LIMIT).reverse(),
    );
    await runDigestPass(db, settingsAt('2026-12-26T09:00:00Z'));
    const [mail] = queuedMails(db);
    assert.equal(mail.body.match(/\/startups\/\d+/g)?.length, DIGEST_LIMIT);
  });

  it('sends nothing when nothing is new, and the period is done all the same', async () => {
    const { db } = fixture;
    const member = addMember(db, 'daily');
    const aviation = addCategory(db, 'Aviation Tech');
    saveSearch(db, member, { country: 'Spain' });
    addInterest(db, member, aviation);
    addStartup(db, { name: 'Elsewhere', country: 'France', publishedAt: at('10:00:00') });
    addStartup(db, {
      name: 'Unpublished',
      country: 'Spain',
      publishedAt: null,
      categoryId: aviation,
    });
    // A member without saved searches or interests gets nothing either.
    addMember(db, 'daily');

    // Again two members times two due days: all four periods are claimed though none brings a
    // mail.
    assert.deepEqual(await runDigestPass(db, settingsAt('2026-12-26T09:00:00Z')), {
      claimed: 4,
      mailed: 0,
    });
    assert.deepEqual(queuedMails(db), []);
    // Published later, within the same period: the period was done, nothing follows.
    addStartup(db, { name: 'Late Madrid', country: 'Spain', publishedAt: at('12:00:00') });
    assert.deepEqual(await runDigestPass(db, settingsAt('2026-12-26T10:00:00Z')), {
      claimed: 0,
      mailed: 0,
    });
    assert.deepEqual(queuedMails(db), []);
  });
});

describe('reading a digest', () => {
  it('walks the period on the published-startups index for all of the searches at once', () => {
    const db = openDatabase(':memory:');
    try {
      migrate(db);
      const [period] = duePeriods('daily', new Date('2026-12-26T09:00:00Z'));
      // The statement is built for a number of searches, so its plan is checked for one, a few and
      // many. The criteria repeat in turn where there are fewer of them than searches.
      for (const count of [1, 3, 51]) {
        const filters = Array.from({ length: count }, (_, n) =>
          criteriaFilters(PLAN_CRITERIA[n % PLAN_CRITERIA.length]),
        );
        const steps = planSteps(
          db,
          publishedInPeriodSql(count),
          publishedInPeriodParameters(filters, period),
        );
        // With a range on published_at the index yields only the startups of the period, however
        // many searches are tested against them.
        assertSearchedBy(
          steps,
          'SEARCH s USING INDEX startups_by_published (published_at>? AND published_at<?)',
        );
        // SQLite names a temporary B-tree when it has to sort or remove duplicates on the side.
        // Without one, the order by date must come from walking the index itself.
        assert.ok(!steps.join(' | ').includes('TEMP B-TREE'), steps.join(' | '));
      }
    } finally {
      db.close();
    }
  });
});

describe('digest sent exactly once', () => {
  let fixture: DigestDb;
  beforeEach(() => {
    fixture = digestDb();
  });
  afterEach(() => fixture.close());

  /** A member whose saved search matches a startup published every day of December 2026. */
  function dailyReader(frequency: SentFrequency = 'daily', chosenAt?: string): number {
    const { db } = fixture;
    const member = addMember(db, frequency, chosenAt);
    // Portugal is what addStartup fills in when no country is given, so startups added by name and
    // date alone match this search.
    saveSearch(db, member, { country: 'Portugal' });
    return member;
  }
  function everyDayOfDecember(): void {
    for (let date = 1; date <= 31; date += 1) {
      addStartup(fixture.db, {
        name: `December ${date}`,
        publishedAt: `2026-12-${String(date).padStart(2, '0')}T12:00:00.000Z`,
      });
    }
  }

  it('a restart mid-period (a new scheduler on the same database) neither repeats nor skips', async () => {
    const member = dailyReader('daily', '2026-12-20T12:00:00.000Z');
    everyDayOfDecember();
    // The 20th and 21st are due. The digest was chosen at noon on the 20th, before that day ended,
    // so the 20th counts as well.
    assert.deepEqual(await runDigestPass(fixture.db, settingsAt('2026-12-22T00:30:00Z')), {
      claimed: 2,
      mailed: 2,
    });
    fixture.db.close();

    // Reopened from the file, so only what the database itself holds can tell this pass what was
    // done.
    const reopened = openDatabase(fixture.file);
    try {
      assert.deepEqual(await runDigestPass(reopened, settingsAt('2026-12-22T05:00:00Z')), {
        claimed: 0,
        mailed: 0,
      });
      // On the 23rd the 21st and 22nd are due; the 21st was claimed before the restart, which
      // leaves one.
      assert.deepEqual(await runDigestPass(reopened, settingsAt('2026-12-23T00:10:00Z')), {
        claimed: 1,
        mailed: 1,
      });
      assert.deepEqual(claims(reopened), [
        `${member}:daily:2026-12-20`,
        `${member}:daily:2026-12-21`,
        `${member}:daily:2026-12-22`,
      ]);
      assert.deepEqual(
        queuedMails(reopened).map((mail) => /on (\S+),/.exec(mail.body)?.[1]),
        ['2026-12-20', '2026-12-21', '2026-12-22'],
      );
    } finally {
      reopened.close();
    }
  });

  it('a clock that jumps periods ahead catches up one period back, no more', async () => {
    const daily = dailyReader('daily');
    const weekly = dailyReader('weekly');
    everyDayOfDecember();
    await runDigestPass(fixture.db, settingsAt('2026-12-02T01:00:00Z'));
    await runDigestPass(fixture.db, settingsAt('2026-12-30T01:00:00Z'));
    // Each pass looks at the last two periods only, so the days from 2 to 27 December are never
    // claimed. The 30th is a Wednesday in the week of the 28th, which makes the weeks of the 14th
    // and 21st the due ones.
    assert.deepEqual(claims(fixture.db), [
      `${daily}:daily:2026-11-30`,
      `${daily}:daily:2026-12-01`,
      `${daily}:daily:2026-12-28`,
      `${daily}:daily:2026-12-29`,
      `${weekly}:weekly:2026-11-16`,
      `${weekly}:weekly:2026-11-23`,
      `${weekly}:weekly:2026-12-14`,
      `${weekly}:weekly:2026-12-21`,
    ]);
  });

  it('periods that ended before the member chose the digest are not sent', async () => {
    const member = dailyReader('daily', '2026-12-10T15:00:00.000Z');
    everyDayOfDecember();
    // At this time the 8th and 9th are due, and both ended before the choice at 15:00. In the next
    // pass the 10th is due too, and it ended after the choice.
    await runDigestPass(fixture.db, settingsAt('2026-12-10T16:00:00Z'));
    await runDigestPass(fixture.db, settingsAt('2026-12-11T01:00:00Z'));
    assert.deepEqual(claims(fixture.db), [`${member}:daily:2026-12-10`]);
  });

  it('choosing the same again keeps the time of the choice', async () => {
    const member = dailyReader('daily', '2026-12-10T15:00:00.000Z');
    // Had this moved the time of the choice to the 12th, the claim for the 10th would be missing
    // below, as that day had ended by then.
    chooseDigest(fixture.db, member, 'daily', new Date('2026-12-12T00:00:00Z'));
    everyDayOfDecember();
    await runDigestPass(fixture.db, settingsAt('2026-12-12T01:00:00Z'));
    assert.deepEqual(claims(fixture.db), [
      `${member}:daily:2026-12-10`,
      `${member}:daily:2026-12-11`,
    ]);
    // The weeks due on 12 December are those of 23 and 30 November. Both had ended by the 7th,
    // before either choice, so the switch claims nothing.
    chooseDigest(fixture.db, member, 'weekly', new Date('2026-12-12T02:00:00Z'));
    assert.equal((await runDigestPass(fixture.db, settingsAt('2026-12-12T03:00:00Z'))).claimed, 0);
  });

  it('two processes on one data folder send each mail once', async () => {
    // With 150 members the two passes have many chances to meet at the same one.
    const members = Array.from({ length: 150 }, () => dailyReader());
    everyDayOfDecember();
    const worker = path.join(__dirname, 'digestPassWorker.ts');
    const at = '2026-12-15T00:30:00Z';
    // The test writes the start signal to each child's stdin and reads its stdout line by line;
    // errors go straight to the test's own output.
    const processes = [0, 1].map(() =>
      spawn(process.execPath, ['--import', 'tsx', worker, fixture.file, at], {
        stdio: ['pipe', 'pipe', 'inherit'],
      }),
    );
    // One iterator for each child is kept, because it is read twice: first for the ready line,
    // then for the result.
    const lines = processes.map((child) =>
      createInterface({ input: child.stdout })[Symbol.asyncIterator](),
    );
    // Both open the database first, then both are let go at once.
    for (const line of lines) assert.equal((await line.next()).value, 'ready');
    for (const child of processes) child.stdin.write('go\n');
    const results = await Promise.all(
      lines.map(async (line) => JSON.parse(String((await line.next()).value)) as PassResult),
    );
    // The 13th and 14th are due, so 150 members make 300 mails. How the two processes share them
    // is open; only the sum is fixed.
    const expected = members.length * 2;
    assert.equal(results[0].mailed + results[1].mailed, expected);
    assert.equal(results[0].claimed + results[1].claimed, expected);
    const mails = queuedMails(fixture.db);
    assert.equal(mails.length, expected);
    // The body names its day, so recipient and body together identify a mail, and as many distinct
    // pairs as mails means that none was queued twice.
    assert.equal(new Set(mails.map((mail) => `${mail.recipient} ${mail.body}`)).size, expected);
  });

  // Each step: a pass at that time, or the member's choice at a time.
  type Step = { passAt: string } | { choose: 'on' | 'off'; at: string };
  // `kept`: the claims left, as `frequency:start day`; old ones go, but never a member's newest.
  const clockCases: { name: string; steps: Step[]; kept: string[] }[] = [
    {
      name: 'a pass far ahead, then the clock set back',
      steps: [
        { passAt: '2026-03-11T01:00:00Z' },
        { passAt: '2027-06-01T01:00:00Z' },
        { passAt: '2026-03-11T01:00:00Z' },
      ],
      kept: ['daily:2027-05-30', 'daily:2027-05-31', 'weekly:2027-05-17', 'weekly:2027-05-24'],
    },
    {
      name: 'passes months apart, then the clock set back',
      steps: [
        { passAt: '2026-03-11T01:00:00Z' },
        { passAt: '2026-05-20T01:00:00Z' },
        { passAt: '2026-03-11T01:00:00Z' },
      ],
      kept: ['daily:2026-05-18', 'daily:2026-05-19', 'weekly:2026-05-04', 'weekly:2026-05-11'],
    },
    {
      name: 'a pass far ahead while the digest is off, then the clock set back',
      steps: [
        { passAt: '2026-03-11T01:00:00Z' },
        { choose: 'off', at: '2026-03-11T02:00:00Z' },
        { passAt: '2027-06-01T01:00:00Z' },
        { choose: 'on', at: '2026-03-01T00:00:00Z' },
        { passAt: '2026-03-11T01:00:00Z' },
      ],
      kept: ['daily:2026-03-10', 'weekly:2026-03-02'],
    },
  ];
  for (const { name, steps, kept } of clockCases) {
    it(`${name} mails each period once`, async () => {
      const { db } = fixture;
      // Both choices lie before the end of the periods due on 11 March, the 9th and 10th for the
      // day and the weeks of 23 February and 2 March, so they hold none of them back.
      const daily = addMember(db, 'daily', '2026-03-01T00:00:00.000Z');
      const weekly = addMember(db, 'weekly', '2026-02-01T00:00:00.000Z');
      saveSearch(db, daily, { country: 'Spain' });
      saveSearch(db, weekly, { country: 'France' });
      // In the last day, and the last week, due at 2026-03-11.
      addStartup(db, { name: 'Daily', country: 'Spain', publishedAt: '2026-03-10T12:00:00.000Z' });
      addStartup(db, {
        name: 'Weekly',
        country: 'France',
        publishedAt: '2026-03-05T12:00:00.000Z',
      });
      // The last step is again a pass at 11 March. It would mail the same periods a second time if
      // the first pass's claims were gone and no later claim stood in their place.
      for (const step of steps) {
        if ('passAt' in step) {
          await runDigestPass(db, settingsAt(step.passAt));
        } else {
          const at = new Date(step.at);
          // Switching on gives each member back their own frequency, with a time before the due
          // periods ended. So it is the claim that remains, not the time of the choice, that
          // prevents a second mail.
          chooseDigest(db, daily, step.choose === 'on' ? 'daily' : 'off', at);
          chooseDigest(db, weekly, step.choose === 'on' ? 'weekly' : 'off', at);
        }
      }
      // One mail for the day and one for the week, whatever the steps were. A body that does not
      // fit the pattern is kept whole, so a failure shows it.
      assert.deepEqual(
        queuedMails(db)
          .map((mail) => /New on Veltara (.+), in your/.exec(mail.body)?.[1] ?? mail.body)
          .sort(),
        ['in the week of 2026-03-02 to 2026-03-08', 'on 2026-03-10'],
      );
      // The member's id is cut off, as the frequency already tells the two apart. In the third
      // case the pass of 2027 finds the digest off and claims nothing, so the newest claims are
      // still those of March; the older ones, such as 9 March, go and are not claimed again.
      assert.deepEqual(
        claims(db).map((claim) => claim.replace(/^\d+:/, '')),
        kept,
      );
    });
  }
});

describe('a digest pass beside the service', () => {
  let fixture: DigestDb;
  beforeEach(() => {
    fixture = digestDb();
  });
  afterEach(() => fixture.close());

  const AT = '2026-12-26T09:00:00Z';
  /** Members whose search matches a startup published on the 25th. */
  function readers(count: number): number[] {
    const members = Array.from({ length: count }, () => addMember(fixture.db, 'daily'));
    for (const member of members) saveSearch(fixture.db, member, { country: 'Portugal' });
    // This one startup gives each member a mail for the 25th; the 24th is claimed without one.
    addStartup(fixture.db, { name: 'Christmas Labs', publishedAt: '2026-12-25T12:00:00.000Z' });
    return members;
  }
  // A claim reads member:frequency:day, so the first part is the id. The set reduces a member's
  // two claims to one entry.
  const membersClaimed = (db: Database.Database) =>
    [...new Set(claims(db).map((claim) => Number(claim.split(':')[0])))].sort((a, b) => a - b);

  it('lets the event loop run between members', async () => {
    const [first, second] = readers(2);
    // Not awaited yet: an async function runs straight away up to its first pause, so the next
    // line sees the first member done and the second not begun.
    const pass = runDigestPass(fixture.db, settingsAt(AT));
    assert.deepEqual(membersClaimed(fixture.db), [first]);
    assert.deepEqual(await pass, { claimed: 4, mailed: 2 });
    assert.deepEqual(membersClaimed(fixture.db), [first, second]);
  });

  it('reads the startups outside the write lock, and claims and mails in it', async () => {
    readers(2);
    const reads: boolean[] = [];
    // A connection of its own to the same file, whose verbose callback is given the statements as
    // they run. The callback uses `watched` only for reads of startups, and those come after the
    // assignment is complete.
    const watched: Database.Database = new Database(fixture.file, {
      verbose: (sql) => {
        if (typeof sql === 'string' && sql.includes('FROM startups s')) {
          reads.push(watched.inTransaction);
        }
      },
    });
    try {
      // Opened without openDatabase, so it sets for itself how long to wait, in milliseconds, for
      // a lock held by another connection.
      watched.pragma('busy_timeout = 5000');
      assert.deepEqual(await runDigestPass(watched, settingsAt(AT)), { claimed: 4, mailed: 2 });
    } finally {
      watched.close();
    }
    // Two members times two due days make four reads. A true among them would mean that startups
    // were read within a transaction.
    assert.deepEqual(reads, [false, false, false, false]);
    assert.equal(queuedMails(fixture.db).length, 2);
  });

  it('stopped with the service, ends at the next member without using the closed database', async () => {
    const [first] = readers(3);
    // The pass that the scheduler starts is not awaited here, so an error it logged would go
    // unnoticed. The replaced console.error records the calls for the check below.
    const failed = mock.method(console, 'error', () => undefined);
    const db = openDatabase(fixture.file);
    // The first pass begins at once, not after the interval of a minute. Stop and close follow in
    // the same turn of the event loop, before the pass can go on to the second member.
    const scheduler = startDigestScheduler(db, () => settingsAt(AT), 60_000);
    scheduler.stop();
    db.close();
    // The pass gives way between members, so a few turns let it resume; if it still used the
    // closed database, that would happen here.
    for (let turn = 0; turn < 3; turn += 1) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    failed.mock.restore();
    assert.deepEqual(
      failed.mock.calls.map((call) => call.arguments),
      [],
    );
    // Of three members only the first was claimed. This is read through the fixture's connection,
    // since the one given to the scheduler is closed.
    assert.deepEqual(membersClaimed(fixture.db), [first]);
  });
});
