/*
 * Checks the category tree and the startup listing, with its filters, order and paging, then
 * single startups, their locations and sharing. The listing tests first load every startup once
 * and use that list as the reference: each query's expected result is worked out from it with a
 * plain predicate and compared, ids and order included, with what the service returns. They
 * therefore depend on the startups staying unchanged while the suite runs.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { demoSession, startTestService, type Session, type TestService } from './helpers';
import type { Category, Startup } from './records';

describe('categories', () => {
  let service: TestService;
  before(async () => {
    service = await startTestService();
  });
  after(() => service.close());

  it('lists a two-level tree in which every parent is listed and top-level', async () => {
    // One page of 1000, the largest allowed, is meant to hold the whole tree; a parent left on a
    // second page would look like a missing one.
    const { body } = await service.api.get<Category[]>('/api/categories?page=1&itemsPerPage=1000');
    const ids = new Set(body.map((category) => category.id));
    const tops = body.filter((category) => category.parentCategory === null);
    assert.ok(tops.length >= 9 && tops.length <= 12);
    for (const category of body) {
      if (category.parentCategory === null) continue;
      assert.ok(ids.has(category.parentCategory.id), category.name);
      const parent = body.find((other) => other.id === category.parentCategory?.id);
      // A parent that has a parent itself would make a third level. The strict comparison with
      // null also fails if no parent was found, because that gives undefined.
      assert.equal(parent?.parentCategory, null, `${category.name} sits two levels deep`);
    }
    // Top-level categories that no other category names as parent; the data must keep at least
    // two, so that this case stays represented.
    const childless = tops.filter((top) => !body.some((c) => c.parentCategory?.id === top.id));
    assert.ok(childless.length >= 2);
    assert.ok(body.some((category) => category.name === 'Digital Media'));
  });

  it('pages the catalogue and refuses page sizes over 1000', async () => {
    const all = (await service.api.get<Category[]>('/api/categories?itemsPerPage=1000')).body;
    const second = await service.api.get<Category[]>('/api/categories?page=2&itemsPerPage=5');
    // With five to a page, page 2 is entries 5 to 9 of the full list, counted from 0.
    assert.deepEqual(second.body, all.slice(5, 10));
    const tooMany = await service.api.get<{ detail: string }>('/api/categories?itemsPerPage=1001');
    assert.equal(tooMany.status, 400);
    assert.equal(typeof tooMany.body.detail, 'string');
  });
});

describe('startups listing', () => {
  let service: TestService;
  let member: Session;
  // The unfiltered listing in the service's order. Filtering it keeps that order, so expected
  // results need no sorting.
  let all: Startup[];
  before(async () => {
    service = await startTestService();
    member = await demoSession(service.api, 'member');
    all = await everything('');
  });
  after(() => service.close());

  // Checks the status before returning, so a refused query fails with its own text and not as an
  // odd list comparison.
  async function page(query: string): Promise<Startup[]> {
    const reply = await service.api.get<Startup[]>(`/api/startups?${query}`, member.token);
    assert.equal(reply.status, 200, `${query}: ${reply.text}`);
    return reply.body;
  }

  /** Every startup the query matches, in the service's order (pages of 100). */
  async function everything(query: string): Promise<Startup[]> {
    const found: Startup[] = [];
    // A page with fewer than 100 entries is the last. With exactly 200 startups, a third, empty
    // page ends the loop. It relies on the service honouring the page size: smaller pages would
    // stop it too early.
    for (let n = 1; ; n += 1) {
      const next = await page(`${query}&itemsPerPage=100&page=${n}`);
      found.push(...next);
      if (next.length < 100) return found;
    }
  }

  const ids = (startups: Startup[]) => startups.map((startup) => startup.id);
  const inCategory = (startup: Startup, id: number) => startup.categories.some((c) => c.id === id);

  it('lists published and unpublished startups, newest first, ties by id', async () => {
    assert.ok(all.length >= 60);
    assert.ok(all.some((startup) => !startup.published));
    // Sorts a copy, because sort works in place and the reference must keep the service's order.
    // Dates are compared as text, newest first; two startups created at the same moment come with
    // the higher id first.
    const sorted = [...all].sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
    assert.deepEqual(ids(all), ids(sorted));
    // Ascending order must be the exact mirror image, so ties are reversed too, with the lower id
    // first. The reverse acts on the new array of ids and leaves the reference alone.
    const oldestFirst = await everything('order%5BcreatedAt%5D=asc');
    assert.deepEqual(ids(oldestFirst), ids(all).reverse());
  });

  it('pages in fives the way the feeds ask, with the fields they send', async () => {
    const pages: Startup[] = [];
    // Four pages of five must join up to the first 20 startups, with no gap or repeat at the page
    // borders. The private and end fields must not change the result.
    for (let n = 1; n <= 4; n += 1) {
      pages.push(
        ...(await page(
          `page=${n}&itemsPerPage=5&order%5BcreatedAt%5D=desc&private=false&end=false`,
        )),
      );
    }
    assert.deepEqual(ids(pages), ids(all).slice(0, 20));
    // A page far past the end is an empty list, not an error, so a feed can simply scroll until
    // nothing comes.
    assert.deepEqual(await page('page=1000&itemsPerPage=5'), []);
  });

  it('applies each filter exactly', async () => {
    const [first, second] = all.flatMap((s) => s.categories).map((c) => c.id);
    const digitalMedia = all
      .flatMap((s) => s.categories)
      .find((category) => category.name === 'Digital Media') as Category;
    // Each row pairs a query with the predicate that should select the same startups. The encoding
    // matters: %25 is a literal percent sign, which would match every name if it were taken as a
    // wildcard, and %2B is a plus, which would be read as a blank if sent bare. The blanks around
    // hARBor must be trimmed and its case ignored.
    const cases: [string, string, (startup: Startup) => boolean][] = [
      [
        'several categories (any of them)',
        `categories.id%5B%5D=${first}&categories.id%5B%5D=${second}`,
        (s) => inCategory(s, first) || inCategory(s, second),
      ],
      [
        'one category under the list key',
        `categories.id%5B%5D=${digitalMedia.id}`,
        (s) => inCategory(s, digitalMedia.id),
      ],
      [
        'one category under the plain key',
        `categories.id=${digitalMedia.id}`,
        (s) => inCategory(s, digitalMedia.id),
      ],
      [
        'part of the name, any case',
        'companyName=%20hARBor%20',
        (s) => /harbor/i.test(s.companyName),
      ],
      ['name with a wildcard character', 'companyName=%25', (s) => s.companyName.includes('%')],
      ['name with a quote', 'companyName=ar%22bor', (s) => s.companyName.includes('ar"bor')],
      ['common part of names', 'companyName=st', (s) => /st/i.test(s.companyName)],
      ['funding', 'fundingDate=series_a', (s) => s.fundingDate === 'series_a'],
      ['head count with a plus', 'numberOfEmployees=100%2B', (s) => s.numberOfEmployees === '100+'],
      ['multi-word country', 'country=United%20States', (s) => s.country === 'United States'],
      ['multi-word city', 'city=Hong%20Kong', (s) => s.city === 'Hong Kong'],
      ['country in another case', 'country=united%20states', (s) => s.country === 'United States'],
      [
        'two filters together',
        `fundingDate=seed&categories.id=${digitalMedia.id}`,
        (s) => s.fundingDate === 'seed' && inCategory(s, digitalMedia.id),
      ],
      ['empty name filter', 'companyName=', () => true],
    ];
    for (const [name, query, matches] of cases) {
      const expected = all.filter(matches);
      const found = await everything(query);
      assert.deepEqual(ids(found), ids(expected), name);
      // An empty result would match an empty expectation and prove nothing, so the data must
      // contain a match. The rows with special characters are exempt, as no name need contain
      // them.
      if (!name.startsWith('name with')) assert.ok(expected.length > 0, name);
    }
  });

  it("lists the member company's own startups for onlyMyStartups, unpublished included", async () => {
    const own = await page(
      'page=1&itemsPerPage=5&order%5BcreatedAt%5D=desc&onlyMyStartups=true&end=false',
    );
    assert.ok(own.length >= 3);
    assert.ok(own.some((startup) => !startup.published));
    assert.ok(own.some((startup) => startup.companyName === 'Harbor Concierge'));
    const partner = await demoSession(service.api, 'partner');
    // A member of another company must get a list that shares no startup with the first one. The
    // length check comes first, because an empty list would have no overlap either.
    const theirs = await service.api.get<Startup[]>(
      '/api/startups?onlyMyStartups=true&itemsPerPage=100',
      partner.token,
    );
    assert.ok(theirs.body.length > 0);
    assert.equal(
      theirs.body.filter((startup) => own.some((mine) => mine.id === startup.id)).length,
      0,
    );
  });

  it('refuses malformed queries with 400 {detail}', async () => {
    // Each query breaks a single rule. The page limit here is 100, so 101 is refused, although the
    // categories allow up to 1000.
    for (const query of [
      'itemsPerPage=101',
      'itemsPerPage=0',
      'page=0',
      'page=two',
      'order%5BcreatedAt%5D=sideways',
      'categories.id%5B%5D=abc',
      'categories.id=-3',
      'onlyMyStartups=maybe',
    ]) {
      const reply = await service.api.get<{ detail?: string }>(
        `/api/startups?${query}`,
        member.token,
      );
      assert.equal(reply.status, 400, query);
      assert.equal(typeof reply.body.detail, 'string', query);
    }
  });

  // Searches that combine criteria of several types, sent the way the app refines a search.
  const q = encodeURIComponent;

  /** The most common value of a field among the startups matching `among`, so combinations find something. */
  function commonest(pick: (s: Startup) => string | number, among: Startup[]): string | number {
    // Counts each value, then sorts the pairs by count, highest first, and takes the value of the
    // first pair. On a tie the value met first wins, since a Map keeps insertion order and the
    // sort is stable. An empty list would throw, so callers must pass at least one startup.
    const counts = new Map<string | number, number>();
    for (const startup of among) counts.set(pick(startup), (counts.get(pick(startup)) ?? 0) + 1);
    return [...counts].sort((a, b) => b[1] - a[1])[0][0];
  }

  it('matches all criteria at once, in any order of the fields, with the same paging', async () => {
    // Only a startup's first category is counted, and startups without one are counted under 0.
    // The conversion is needed because the helper returns a string or a number.
    const category = Number(commonest((s) => s.categories[0]?.id ?? 0, all));
    // Hides the helper of the same name within this test: here it is the list of startups in the
    // chosen category, not a function.
    const inCategory = all.filter((s) => s.categories.some((c) => c.id === category));
    const funding = String(commonest((s) => s.fundingDate, inCategory));
    const both = inCategory.filter((s) => s.fundingDate === funding);
    // Each value is picked among the startups that already match the previous ones, so the
    // combination of all three is sure to match at least one.
    const country = String(commonest((s) => s.country, both));
    // The first two rows send the same criteria in opposite order and share a predicate, so the
    // order of the fields must not affect the result.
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
      // Only the row whose label says so may come out empty; renaming a row can therefore change
      // what is checked.
      if (!name.includes('nothing')) assert.ok(expected.length > 0, name);
      // The app's paging: pages of five, newest first, unpublished ones left to the app to drop.
      const second = await page(`${query}&page=2&order%5BcreatedAt%5D=desc&itemsPerPage=5`);
      // Page 2 is compared even when five or fewer startups match: the slice is then empty, and so
      // must the page be.
      assert.deepEqual(ids(second), ids(expected.slice(5, 10)), `${name}, page 2`);
    }
  });
});

describe('one startup, locations and sharing', () => {
  let service: TestService;
  let member: Session;
  before(async () => {
    service = await startTestService();
    member = await demoSession(service.api, 'member');
  });
  after(() => service.close());

  it('answers one startup with the fields the app reads, and 404 for ids that name nothing', async () => {
    // Takes whichever startup is listed first, so the test does not depend on a particular id.
    const listed = (await service.api.get<Startup[]>('/api/startups?itemsPerPage=1', member.token))
      .body[0];
    const one = await service.api.get<Startup>(`/api/startups/${listed.id}`, member.token);
    // The single answer must equal the listed one field for field, so a field added to one of them
    // must be added to the other.
    assert.deepEqual(one.body, listed);
    assert.ok(!Number.isNaN(Date.parse(one.body.createdAt)));
    // The image address must be absolute and point at the running service, whose port can differ
    // from run to run. A missing image becomes an empty string and fails the match.
    assert.match(one.body.coverImage?.contentUrl ?? '', /^http:\/\/127\.0\.0\.1:\d+\/media\//);
    // Includes forms that a loose number conversion would accept: '1e3' would become 1000. They
    // are answered with 404, like an unused id, and not as malformed requests.
    for (const id of ['0', '-1', 'abc', '1.5', '99999', '1e3']) {
      assert.equal((await service.api.get(`/api/startups/${id}`, member.token)).status, 404, id);
    }
  });

  it('lists each published location once', async () => {
    const { body } = await service.api.get<{ country: string; city: string }[]>(
      '/api/startups/locations',
      member.token,
    );
    // Country and city are joined into one key, so a pair listed twice makes the set smaller than
    // the list. The same name may still serve as both, as with Hong Kong.
    const keys = body.map((l) => `${l.country}/${l.city}`);
    assert.equal(new Set(keys).size, keys.length);
    assert.ok(keys.includes('United States/New York'));
    assert.ok(keys.includes('Hong Kong/Hong Kong'));
  });

  it('mails a link to a shared startup', async () => {
    const reply = await service.api.post(
      '/api/startups/5/share',
      { email: 'friend@example.com' },
      member.token,
    );
    assert.equal(reply.status, 204);
    const outbox = await service.api.get<{ to: string; body: string }[]>('/dev/outbox');
    // Read straight after the share, so the first entry in the outbox has to be its mail.
    assert.equal(outbox.body[0].to, 'friend@example.com');
    // The link must start with the service's own address, or the recipient could not open it.
    assert.ok(outbox.body[0].body.includes(`${service.url}/startups/5`));
    // The same startup with an unusable address, so the 422 concerns the address and not the
    // startup.
    const invalid = await service.api.post(
      '/api/startups/5/share',
      { email: 'nope' },
      member.token,
    );
    assert.equal(invalid.status, 422);
  });
});
