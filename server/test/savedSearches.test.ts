/*
 * Exercises saved searches through the HTTP API: storing and renaming them, counting new matches,
 * keeping members apart, the limit of 50 and refused input. The first suite shares one service,
 * one member and a catalogue read once at the start. Its tests delete what they save for that
 * member, since others expect the list to be empty or to hold a single entry. Startups are
 * published through development routes, which the second suite shows to be absent with dev off.
 * The last suite goes around HTTP and checks the query plan of the count on an in-memory database.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { SavedSearch, SavedSearchCriteria } from '../../contract/savedSearch';
import { migrate, openDatabase } from '../src/db/database';
import { NEW_MATCHES_COUNT } from '../src/repo/savedSearches';
import { filterParameters } from '../src/repo/startupSearch';
import { criteriaFilters } from '../src/routes/startups';
import {
  demoSession,
  newMember,
  startTestService,
  type Session,
  type TestService,
} from './helpers';
import type { Startup } from './records';
import { assertSearchedBy, PLAN_CRITERIA, planSteps } from './queryPlans';

describe('saved searches', () => {
  let service: TestService;
  let member: Session;
  // A snapshot from before the tests: its published flags do not follow later changes. Two tests
  // pick their startup by that flag, so whoever publishes one must unpublish it again.
  let catalogue: Startup[];
  before(async () => {
    service = await startTestService();
    member = await demoSession(service.api, 'member');
    catalogue = (await service.api.get<Startup[]>('/api/startups?itemsPerPage=100', member.token))
      .body;
  });
  after(() => service.close());

  // The default session is evaluated at each call, so it is the member set by the before hook and
  // not the undefined value at definition time.
  const save = (criteria: Record<string, unknown>, name = 'Saved', session = member) =>
    service.api.post<SavedSearch>('/api/saved_searches', { name, criteria }, session.token);
  const listed = async (session = member) =>
    (await service.api.get<SavedSearch[]>('/api/saved_searches', session.token)).body;
  // The status is asserted here so that a failed switch shows up with its reply text, and not
  // later as a puzzling count.
  const setPublished = async (id: number, published: boolean) => {
    const reply = await service.api.post(
      `/dev/startups/${id}/${published ? 'publish' : 'unpublish'}`,
      {},
    );
    assert.equal(reply.status, 204, reply.text);
  };

  it('keeps the criteria in the order they were sent', async () => {
    const sent = { numberOfEmployees: '1-10', country: 'United States', companyName: 'Quay' };
    const created = await save(sent);
    // Key lists are compared because deepEqual ignores the order of properties in an object.
    assert.deepEqual(Object.keys(created.body.criteria), Object.keys(sent));
    // Taking the first entry relies on no other search being left over for this member.
    const [listedOne] = await listed();
    assert.deepEqual(Object.keys(listedOne.criteria), Object.keys(sent));
    await service.api.del(`/api/saved_searches/${created.body.id}`, member.token);
  });

  it('saves, lists oldest first, renames, marks seen and deletes', async () => {
    // This local name hides the imported before hook within the test. It is the lower bound for
    // lastSeenAt, taken before the request is sent.
    const before = Date.now();
    const created = await save({ country: 'Japan' }, '  Japan  ');
    assert.equal(created.status, 201, created.text);
    const { id, lastSeenAt } = created.body;
    // The id and time cannot be known in advance, so they are copied from the reply; the
    // comparison still fixes the trimmed name, the zero count and the absence of further fields.
    assert.deepEqual(created.body, {
      id,
      name: 'Japan',
      criteria: { country: 'Japan' },
      lastSeenAt,
      newCount: 0,
    });
    assert.ok(Date.parse(lastSeenAt) >= before && Date.parse(lastSeenAt) <= Date.now());
    const second = (await save({ city: 'Tokyo', fundingDate: 'seed' }, 'Tokyo')).body;
    assert.deepEqual(
      (await listed()).map((search) => search.id),
      [id, second.id],
    );

    const renamed = await service.api.put<SavedSearch>(
      `/api/saved_searches/${id}`,
      { name: 'Japan, all' },
      member.token,
    );
    assert.equal(renamed.status, 200);
    // Renaming must leave the criteria, the moment last seen and the count as they were.
    assert.deepEqual(renamed.body, { ...created.body, name: 'Japan, all' });

    const seen = await service.api.post<SavedSearch>(
      `/api/saved_searches/${id}/seen`,
      undefined,
      member.token,
    );
    assert.equal(seen.status, 200, seen.text);
    // The times are compared as strings, which follows time only while both have the same
    // fixed-width format. Equality is allowed because both calls can fall within one millisecond.
    assert.ok(seen.body.lastSeenAt >= lastSeenAt);
    assert.equal(seen.body.newCount, 0);

    for (const search of [created.body, second]) {
      const deleted = await service.api.del(`/api/saved_searches/${search.id}`, member.token);
      assert.equal(deleted.status, 204);
    }
    assert.deepEqual(await listed(), []);
    assert.equal((await service.api.get('/api/saved_searches')).status, 401);
    assert.equal((await save({ city: 'Tokyo' }, 'Tokyo', { ...member, token: '' })).status, 401);
  });

  it('counts matching startups published after it was last seen, never earlier or unpublished ones', async () => {
    // The startup must be unpublished at first, so that its publication falls after the searches
    // have been saved.
    const target = catalogue.find((startup) => !startup.published);
    assert.ok(target, 'the demo catalogue has unpublished startups');
    const category = target.categories[0].id;
    // A startup can have several categories, so the candidate is checked against all of them;
    // otherwise the case expecting 0 could match through a second category.
    const notItsCategory = catalogue
      .flatMap((startup) => startup.categories)
      .find((entry) => !target.categories.some((own) => own.id === entry.id));
    assert.ok(notItsCategory);
    // Each criterion alone, matching the startup (texts as a person types them) and not matching it.
    const cases: [string, SavedSearchCriteria, number][] = [
      ['part of the name', { companyName: target.companyName.slice(1, 6).toUpperCase() }, 1],
      ['another name', { companyName: 'no such company' }, 0],
      ['its category', { 'categories.id': category }, 1],
      ['another category', { 'categories.id': notItsCategory.id }, 0],
      ['its funding', { fundingDate: target.fundingDate }, 1],
      ['another funding', { fundingDate: 'no_such_round' }, 0],
      ['its head count', { numberOfEmployees: target.numberOfEmployees }, 1],
      ['another head count', { numberOfEmployees: '7-8' }, 0],
      ['its country, in capitals', { country: target.country.toUpperCase() }, 1],
      ['another country', { country: 'Atlantis' }, 0],
      ['its city', { city: ` ${target.city} ` }, 1],
      ['another city', { city: 'No Such City' }, 0],
      ['all of them', { country: target.country, city: target.city, 'categories.id': category }, 1],
      ['all but one', { country: target.country, city: 'No Such City' }, 0],
    ];
    // Maps each search id to its label and the count expected after publishing. A Map keeps
    // insertion order, which is used below to pick the first case.
    const ids = new Map<number, [string, number]>();
    for (const [what, criteria, expected] of cases) {
      const reply = await save(criteria, what);
      assert.equal(reply.status, 201, `${what}: ${reply.text}`);
      // Startups published before it was saved (many match "its country") are not new.
      assert.equal(reply.body.newCount, 0, what);
      ids.set(reply.body.id, [what, expected]);
    }
    // Lists the searches afresh at each call, so every use sees the counts as they are at that
    // moment.
    const counts = async () =>
      new Map((await listed()).map((search) => [search.id, search.newCount]));

    await setPublished(target.id, true);
    try {
      const afterPublishing = await counts();
      for (const [id, [what, expected]] of ids) {
        assert.equal(afterPublishing.get(id), expected, what);
      }
      // The same criteria as a query of the listing find it: the count follows the search.
      const query = new URLSearchParams({ country: target.country.toUpperCase() });
      const found = await service.api.get<Startup[]>(`/api/startups?${query}`, member.token);
      assert.ok(found.body.some((startup) => startup.id === target.id && startup.published));
      // The first id belongs to 'part of the name', the first case, which expects 1. Marking a
      // search with an expected 0 as seen would prove nothing.
      const [first] = ids.keys();
      assert.equal(afterPublishing.get(first), 1);

      // Opened: nothing new until another startup is published.
      const seen = await service.api.post<SavedSearch>(
        `/api/saved_searches/${first}/seen`,
        undefined,
        member.token,
      );
      assert.equal(seen.body.newCount, 0);
      assert.equal((await counts()).get(first), 0);

      // Unpublished again, it is no longer counted where it was not seen.
      await setPublished(target.id, false);
      // The searches that matched were at 1 and must fall back to 0 without being marked seen, so
      // the count has to follow the present state of the startup. The first was already at 0 from
      // being opened.
      const afterUnpublishing = await counts();
      for (const id of ids.keys()) assert.equal(afterUnpublishing.get(id), 0);
    } finally {
      // On the normal path this unpublishes a second time, which is also answered with 204. It is
      // needed when an assertion fails midway, since another test looks for a startup that is
      // still unpublished.
      await setPublished(target.id, false);
      for (const id of ids.keys()) await service.api.del(`/api/saved_searches/${id}`, member.token);
    }
  });

  it('answers another member, and ids that do not exist, as for nothing', async () => {
    const own = (await save({ city: 'Tokyo' }, 'Mine')).body;
    const stranger = await newMember(service.api);
    assert.deepEqual(await listed(stranger), []);
    // The first id exists but belongs to someone else, the second belongs to nobody. Both must get
    // the same answer, or a stranger could find out which ids are in use.
    for (const id of [own.id, 999_999]) {
      // The requests may run side by side because each must fail, so none can affect another.
      const tries = [
        service.api.put(`/api/saved_searches/${id}`, { name: 'Theirs' }, stranger.token),
        service.api.del(`/api/saved_searches/${id}`, stranger.token),
        service.api.post(`/api/saved_searches/${id}/seen`, undefined, stranger.token),
      ];
      for (const reply of await Promise.all(tries)) {
        assert.equal(reply.status, 404, `${id}: ${reply.text}`);
        assert.deepEqual(reply.body, { message: 'Not found.' });
      }
    }
    // The owner's entry is compared whole: the refused rename, delete and seen calls must not have
    // altered its name or lastSeenAt.
    assert.deepEqual(await listed(), [own]);
    await service.api.del(`/api/saved_searches/${own.id}`, member.token);
  });

  it('keeps at most 50 per member', async () => {
    // A new member starts with no searches, so the limit is counted from zero and the shared
    // member's list stays short.
    const keeper = await newMember(service.api);
    // Sent at once, so the limit is also exercised by overlapping requests: City 0 to City 49 must
    // all be accepted.
    const saved = await Promise.all(
      Array.from({ length: 50 }, (_, n) => save({ city: `City ${n}` }, `Search ${n}`, keeper)),
    );
    assert.deepEqual(
      saved.map((reply) => reply.status),
      Array(50).fill(201),
    );
    // This is number 51. It is awaited after the others, so it is certain to be the one refused.
    const refused = await save({ city: 'One more' }, 'One more', keeper);
    assert.equal(refused.status, 422);
    assert.deepEqual(refused.body, { message: 'You can keep at most 50 saved searches.' });
    assert.equal((await listed(keeper)).length, 50);
    // Another member's searches are theirs to count.
    const other = await save({ city: 'Elsewhere' }, 'Elsewhere');
    assert.equal(other.status, 201);
    await service.api.del(`/api/saved_searches/${other.body.id}`, member.token);
    // A deleted one makes room again.
    await service.api.del(`/api/saved_searches/${saved[0].body.id}`, keeper.token);
    // The deletion leaves 49, so the same search that was refused before now becomes number 50.
    assert.equal((await save({ city: 'One more' }, 'One more', keeper)).status, 201);
  });

  it('refuses names and criteria that do not make a saved search', async () => {
    // The cases below start from this valid body and spoil one part of it, so each 422 has a
    // single cause. They are typed as unknown because they are wrong on purpose.
    const good = { name: 'Tokyo', criteria: { city: 'Tokyo' } };
    const bodies: [string, unknown][] = [
      ['an empty name', { ...good, name: '' }],
      ['a name of 101 characters', { ...good, name: 'x'.repeat(101) }],
      ['a blank name', { ...good, name: '   ' }],
      ['a name of unseen characters', { ...good, name: '\u200B\u200B' }],
      ['a name with a control character', { ...good, name: 'Tokyo\u001b[31m' }],
      ['a name turning the text around', { ...good, name: 'Tokyo\u202Eoykot' }],
      ['no name', { criteria: good.criteria }],
      ['no criteria', { name: good.name }],
      ['empty criteria', { ...good, criteria: {} }],
      ['criteria of blanks', { ...good, criteria: { city: '  ', country: ' ' } }],
      ['an empty criterion', { ...good, criteria: { city: '' } }],
      [
        'a criterion the search does not have',
        { ...good, criteria: { city: 'Tokyo', state: 'x' } },
      ],
      ['the category as text', { ...good, criteria: { 'categories.id': '3' } }],
      ['the category as a list', { ...good, criteria: { 'categories.id[]': [3] } }],
    ];
    for (const [what, body] of bodies) {
      const reply = await service.api.post('/api/saved_searches', body, member.token);
      assert.equal(reply.status, 422, `${what}: ${reply.text}`);
      // Refused input is explained in detail, while the refusal at the limit of 50 carries its
      // text in message.
      assert.equal(typeof (reply.body as { detail?: unknown }).detail, 'string', what);
    }
    // A 422 alone would not show that nothing was stored before the refusal.
    assert.deepEqual(await listed(), []);

    const kept = (await save(good.criteria, good.name)).body;
    // Renaming has to keep the rules for names as well: 101 characters is one too many, and a tab
    // counts as blank just as spaces do.
    for (const name of ['', 'x'.repeat(101), ' \t ']) {
      const reply = await service.api.put(`/api/saved_searches/${kept.id}`, { name }, member.token);
      assert.equal(reply.status, 422, JSON.stringify(name));
    }
    // The refused names must leave the stored search untouched, its old name included.
    assert.deepEqual(await listed(), [kept]);
    await service.api.del(`/api/saved_searches/${kept.id}`, member.token);
  });

  it('publishes and unpublishes by hand in development, for unknown ids not at all', async () => {
    const hidden = catalogue.find((startup) => !startup.published);
    assert.ok(hidden);
    const read = async () =>
      (await service.api.get<Startup>(`/api/startups/${hidden.id}`, member.token)).body.published;
    // Read once before, so the service has built the record it sends.
    assert.equal(await read(), false);
    await setPublished(hidden.id, true);
    // If the record built for the first read were sent again unchanged, this would still be false.
    assert.equal(await read(), true);
    await setPublished(hidden.id, false);
    assert.equal(await read(), false);
    // Both actions must report an id without a startup, so that a mistyped one does not pass for a
    // success.
    for (const action of ['publish', 'unpublish']) {
      assert.equal((await service.api.post(`/dev/startups/999999/${action}`, {})).status, 404);
    }
    // Another site's page may send the POST without asking first; it changes nothing.
    const foreign = await fetch(`${service.url}/dev/startups/${hidden.id}/publish`, {
      method: 'POST',
      headers: { Origin: 'https://elsewhere.example' },
    });
    // The refusal rests on the Origin header, which names a site other than the service. A browser
    // sends such a plain POST without a preflight, so the service itself has to turn it down.
    assert.equal(foreign.status, 403);
    assert.equal(await read(), false);
  });
});

describe('saved searches outside development', () => {
  let service: TestService;
  before(async () => {
    service = await startTestService({ dev: false });
  });
  after(() => service.close());

  it('has no route to publish a startup by hand', async () => {
    const member = await demoSession(service.api, 'member');
    const startups = (
      await service.api.get<Startup[]>('/api/startups?itemsPerPage=100', member.token)
    ).body;
    // An existing unpublished startup is used so that the 404 below comes from the absent route
    // and not from an unknown id.
    const hidden = startups.find((startup) => !startup.published);
    assert.ok(hidden);
    const { id } = hidden;
    for (const action of ['publish', 'unpublish']) {
      // The member's token is sent along, so a missing sign-in cannot be the reason for the
      // refusal either.
      const reply = await service.api.post(`/dev/startups/${id}/${action}`, {}, member.token);
      assert.equal(reply.status, 404);
    }
    const unchanged = await service.api.get<Startup>(`/api/startups/${id}`, member.token);
    assert.equal(unchanged.body.published, false);
  });
});

describe('new matches count', () => {
  it('reads the startups published since a moment from their index, never by walking all startups', () => {
    // The schema comes from the real migrations, indexes included. The test adds no startups,
    // because it looks at the plan and not at rows.
    const db = openDatabase(':memory:');
    try {
      migrate(db);
      // Each set of criteria gets its own plan, since a further filter can tempt SQLite into
      // another index or a full scan. The criteria pass through the same conversion functions that
      // the server's source exports.
      for (const sent of PLAN_CRITERIA) {
        const steps = planSteps(db, NEW_MATCHES_COUNT, {
          ...filterParameters(criteriaFilters(sent)),
          since: '2026-01-01T00:00:00.000Z',
        });
        // In an SQLite plan SEARCH means that part of the rows is reached through the index, while
        // SCAN would visit them all. The text must match the table alias and the index name, so
        // renaming either in the query or schema breaks this test.
        assertSearchedBy(steps, 'SEARCH s USING INDEX startups_by_published (published_at>?)');
      }
    } finally {
      db.close();
    }
  });
});
