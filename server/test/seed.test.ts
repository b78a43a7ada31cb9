/*
 * Starts a service on demo data and checks, through its HTTP API, what that data must contain. One
 * service, one signed-in member and one list of startups are set up before the tests and shared by
 * them, so the tests read and do not change them. Thresholds are mostly lower bounds, which lets
 * the demo data grow. The last two tests start further services, one to open a single folder twice
 * at once and one to replay the first start, and compare their lists with the shared one.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startService } from '../src/app';
import { EMPLOYEE_CODES, FUNDING_CODES } from '../src/catalogueCodes';
import { demoPartner } from '../src/seed/accounts';
import {
  apiClient,
  demoSession,
  startTestService,
  TEST_SECRET,
  type Session,
  type TestService,
} from './helpers';
import type { Category, Collection, Note, Startup } from './records';

describe('demo data', () => {
  let service: TestService;
  let member: Session;
  let startups: Startup[];
  before(async () => {
    service = await startTestService();
    member = await demoSession(service.api, 'member');
    // Needs the member's token, so it must follow the sign-in. One page of 100 is requested, and
    // the counts below see just what that page holds.
    startups = (await service.api.get<Startup[]>('/api/startups?itemsPerPage=100', member.token))
      .body;
  });
  after(() => service.close());

  // A function rather than a constant, because the describe body runs before the hook has filled
  // startups.
  const published = () => startups.filter((startup) => startup.published);

  it('covers every funding and head-count code, several places and both languages', () => {
    assert.ok(startups.length >= 60);
    for (const code of FUNDING_CODES)
      assert.ok(
        startups.some((s) => s.fundingDate === code),
        code,
      );
    for (const code of EMPLOYEE_CODES) {
      assert.ok(
        startups.some((s) => s.numberOfEmployees === code),
        code,
      );
    }
    assert.ok(published().filter((s) => s.fundingDate === 'series_a').length >= 6);
    for (const country of ['United States', 'Hong Kong']) {
      assert.ok(
        published().some((s) => s.country === country),
        country,
      );
    }
    assert.ok(published().some((s) => s.city === 'New York'));
    assert.ok(
      published().some((s) => s.categories.some((category) => category.name === 'Digital Media')),
    );
    assert.ok(
      published().some((s) => s.companyNameInChinese && s.descriptionInChinese && s.pitchDeck),
    );
    // A day is 24 * 3,600,000 = 86,400,000 ms. The two checks below need startups on both sides of
    // that moment, some fresh and some older.
    const dayAgo = Date.now() - 24 * 3600_000;
    assert.ok(startups.some((s) => Date.parse(s.createdAt) > dayAgo));
    assert.ok(startups.some((s) => Date.parse(s.createdAt) < dayAgo));
    assert.ok(startups.some((s) => s.websiteUrl === ''));
    assert.ok(startups.filter((s) => s.websiteUrl.startsWith('https://')).length >= 5);
    assert.ok(startups.every((s) => s.coverImage !== null));
    // The comparison is strict: with 60 startups the bound is 42, so 42 logos fail and 43 pass.
    assert.ok(startups.filter((s) => s.logo !== null).length > startups.length * 0.7);
    assert.ok(startups.filter((s) => s.pitchDeck !== null).length >= 3);
  });

  it("gives the member's interests at least 12 published startups", async () => {
    const me = await service.api.get<{ interestingCategories: Category[] }>(
      '/api/users/me',
      member.token,
    );
    const interests = me.body.interestingCategories.map((category) => category.id);
    // With no interests the query below would be empty and the feed unfiltered, so the count would
    // prove nothing.
    assert.ok(interests.length > 0);
    // %5B%5D is the encoded form of [], which repeats the parameter as an array. Ids 3 and 7 give
    // categories.id%5B%5D=3&categories.id%5B%5D=7.
    const query = interests.map((id) => `categories.id%5B%5D=${id}`).join('&');
    const feed = await service.api.get<Startup[]>(
      `/api/startups?${query}&itemsPerPage=100`,
      member.token,
    );
    assert.ok(feed.body.filter((s) => s.published).length >= 12);
  });

  it('serves the generated pictures as PNG and the decks as multi-page PDF', async () => {
    const withDeck = startups.find((s) => s.pitchDeck) as Startup;
    // The URL is fetched as it stands, so it has to be absolute. A missing picture gives an empty
    // URL, which fetch rejects, and the test fails there.
    const cover = await fetch(withDeck.coverImage?.contentUrl ?? '');
    assert.equal(cover.headers.get('content-type'), 'image/png');
    const png = Buffer.from(await cover.arrayBuffer());
    // The first byte of a PNG is not ASCII; the letters sit in bytes 1 to 3, and the end index 4
    // is exclusive.
    assert.equal(png.subarray(1, 4).toString('latin1'), 'PNG');
    // The width is a big-endian number at offset 16, after the 8-byte signature, the 4-byte chunk
    // length and the 4-byte chunk type IHDR.
    assert.ok(png.readUInt32BE(16) > 100, 'a real width');

    const deck = await fetch(withDeck.pitchDeck?.contentUrl ?? '');
    assert.equal(deck.headers.get('content-type'), 'application/pdf');
    const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
    const document = await pdfjs.getDocument({
      data: new Uint8Array(await deck.arrayBuffer()),
      verbosity: 0,
    }).promise;
    assert.ok(document.numPages >= 3);
    const text = await (await document.getPage(1)).getTextContent();
    // Text items can also be markers without a str, which count as empty here. Joining with blanks
    // lets a company name match when the page breaks it into items between words.
    const words = text.items.map((item) => ('str' in item ? item.str : '')).join(' ');
    assert.ok(words.includes(withDeck.companyName));
    await document.destroy();
  });

  it('gives the member own collections, notes of both kinds and a named shared collection', async () => {
    const lists = (await service.api.get<Collection[]>('/api/startups_lists', member.token)).body;
    const own = lists.filter((list) => list.author.id === member.id);
    const shared = lists.filter((list) => list.author.id !== member.id);
    assert.ok(own.length >= 2);
    assert.ok(own.every((list) => list.numberOfItems > 0));
    assert.equal(shared.length, 1);
    assert.equal(shared[0].author.name, demoPartner.name);

    const notes: Note[] = [];
    // Notes are asked for by startup, so the full set is gathered with one request per startup,
    // one after the other.
    for (const startup of startups) {
      notes.push(
        ...(await service.api.get<Note[]>(`/api/notes?startup.id=${startup.id}`, member.token))
          .body,
      );
    }
    const mine = notes.filter((note) => note.author.id === member.id);
    assert.ok(mine.some((note) => note.public) && mine.some((note) => !note.public));
    assert.ok(notes.some((note) => note.author.id !== member.id && note.public));
    // The privacy rule for the whole set: a note by someone else may appear only if it is public.
    assert.ok(notes.every((note) => note.author.id === member.id || note.public));
  });

  it('is written once when two services open one fresh folder together', async () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'veltara-twice-'));
    const options = { host: '127.0.0.1', port: 0, dataDir, tokenSecret: TEST_SECRET };
    // Both starts have to overlap; one after the other, the second would simply find a filled
    // folder. Port 0 lets the system give each service its own port.
    const both = await Promise.all([startService(options), startService(options)]);
    try {
      const api = apiClient(both[1].url);
      const other = await demoSession(api, 'member');
      const listed = await api.get<Startup[]>('/api/startups?itemsPerPage=100', other.token);
      // Had both services written the demo data, this list would be longer than that of a service
      // started alone.
      assert.equal(listed.body.length, startups.length);
      const partner = await demoSession(api, 'partner');
      assert.notEqual(partner.id, other.id);
    } finally {
      // The services go down before their shared folder is deleted, since they work in it until
      // then.
      await Promise.all(both.map((service) => service.close()));
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('is the same on every first start', async () => {
    const again = await startTestService();
    try {
      const other = await demoSession(again.api, 'member');
      const replay = await again.api.get<Startup[]>('/api/startups?itemsPerPage=100', other.token);
      // Removes what may differ between two starts: the creation time and the media records with
      // their URLs. The media ids stay, so pictures must still be numbered alike; a missing logo
      // becomes undefined in both lists.
      const strip = (list: Startup[]) =>
        list.map(({ coverImage, logo, pitchDeck, createdAt, ...rest }) => ({
          ...rest,
          media: [coverImage?.id, logo?.id, pitchDeck?.id],
        }));
      // Arrays are compared by position, so the order of the startups has to match too.
      assert.deepEqual(strip(replay.body), strip(startups));
    } finally {
      await again.close();
    }
  });
});
