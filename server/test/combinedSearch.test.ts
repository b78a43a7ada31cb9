/*
 * Reads all startups once, then checks combined queries to the startups listing against the same
 * criteria applied in memory to that copy. Each case pairs a query string with the predicate it
 * should equal, and most of the values in them are drawn from the data by commonest. Both the full
 * result, gathered page by page, and its second page of five are compared, order included.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { demoSession, startTestService, type Session, type TestService } from './helpers';
import type { Startup } from './records';

/** Searches that combine criteria of several types, sent the way the app refines a search. */
describe('startups listing with combined criteria', () => {
  let service: TestService;
  let member: Session;
  let all: Startup[];
  before(async () => {
    service = await startTestService();
    member = await demoSession(service.api, 'member');
    all = await everything('');
  });
  after(() => service.close());

  async function page(query: string): Promise<Startup[]> {
    // The status is checked here for every request, so a refused query fails with its own text
    // instead of as a puzzling list of ids.
    const reply = await service.api.get<Startup[]>(`/api/startups?${query}`, member.token);
    assert.equal(reply.status, 200, `${query}: ${reply.text}`);
    return reply.body;
  }

  async function everything(query: string): Promise<Startup[]> {
    const found: Startup[] = [];
    for (let n = 1; ; n += 1) {
      const next = await page(`${query}&itemsPerPage=100&page=${n}`);
      found.push(...next);
      // A page shorter than 100 is the last: 250 startups take pages of 100, 100 and 50, and
      // exactly 200 take a third, empty one. The number must stay equal to itemsPerPage above.
      if (next.length < 100) return found;
    }
  }

  const ids = (startups: Startup[]) => startups.map((startup) => startup.id);
  const q = encodeURIComponent;

  /** The most common value of a field among the startups matching `among`, so combinations find something. */
  function commonest(pick: (s: Startup) => string | number, among: Startup[]): string | number {
    const counts = new Map<string | number, number>();
    for (const startup of among) counts.set(pick(startup), (counts.get(pick(startup)) ?? 0) + 1);
    // On a tie the value met first wins, as the sort is stable. The list must not be empty, or
    // there is no first entry to read.
    return [...counts].sort((a, b) => b[1] - a[1])[0][0];
  }

  it('matches all criteria at once, in any order of the fields, with the same paging', async () => {
    // Each value is picked among the startups the previous one left, so category, funding and
    // country surely occur together. Three picks over the full list might have no startup in
    // common.
    const category = Number(commonest((s) => s.categories[0]?.id ?? 0, all));
    const inCategory = all.filter((s) => s.categories.some((c) => c.id === category));
    const funding = String(commonest((s) => s.fundingDate, inCategory));
    const both = inCategory.filter((s) => s.fundingDate === funding);
    const country = String(commonest((s) => s.country, both));
    const cases: [string, string, (s: Startup) => boolean][] = [
      [
        'interest, then funding',
        `categories.id=${category}&fundingDate=${q(funding)}`,
        (s) => s.categories.some((c) => c.id === category) && s.fundingDate === funding,
      ],
      [
        'funding, then interest (the first search of another type refined)',
        `fundingDate=${q(funding)}&categories.id=${category}`,
        (s) => s.categories.some((c) => c.id === category) && s.fundingDate === funding,
      ],
      [
        'interest, funding and country',
        `categories.id=${category}&fundingDate=${q(funding)}&country=${q(country)}`,
        (s) =>
          s.categories.some((c) => c.id === category) &&
          s.fundingDate === funding &&
          s.country === country,
      ],
      [
        'company name and head count',
        `companyName=a&numberOfEmployees=${q(String(commonest((s) => s.numberOfEmployees, all)))}`,
        (s) =>
          /a/i.test(s.companyName) &&
          s.numberOfEmployees === commonest((x) => x.numberOfEmployees, all),
      ],
      [
        'a combination that matches nothing',
        `country=${q(country)}&city=${q('No Such City')}`,
        () => false,
      ],
    ];
    for (const [name, query, matches] of cases) {
      const expected = all.filter(matches);
      assert.deepEqual(ids(await everything(query)), ids(expected), name);
      // Without this a case could pass with both sides empty and prove nothing.
      if (!name.includes('nothing')) assert.ok(expected.length > 0, name);
      // The app's paging: pages of five, newest first, unpublished ones left to the app to drop.
      const second = await page(`${query}&page=2&order%5BcreatedAt%5D=desc&itemsPerPage=5`);
      // Page 2 of five holds entries 5 to 9, hence the slice. The comparison needs the listing
      // without an order parameter, which gave `all`, to be newest first too.
      assert.deepEqual(ids(second), ids(expected.slice(5, 10)), `${name}, page 2`);
    }
  });
});
