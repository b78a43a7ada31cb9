/*
 * Compares the paged name search of the startup reader with a plain substring check over the same
 * rows, for rare and common terms and in both orders. It fills an in-memory database with 400
 * generated startups, reads them once without filters as the reference, then walks the filtered
 * pages and expects the same ids in the same order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { migrate, openDatabase } from '../src/db/database';
import { startupReader, type StartupFilters } from '../src/repo/startups';
import { insertCategories, insertStartup } from '../src/seed/catalogue';
import { generatedStartups } from '../src/seed/generated';
import { seededRandom } from '../src/seed/random';

const NO_FILTERS: StartupFilters = {
  nameFold: null,
  categoryIds: null,
  fundingDates: null,
  employeeCounts: null,
  countries: null,
  cities: null,
  companyFold: null,
};

describe('part-of-name search', () => {
  it('finds the same pages for rare and for common parts of names', () => {
    const db = openDatabase(':memory:');
    migrate(db);
    const categories = insertCategories(db);
    // The fixed seed makes each run use the same startups. Five of every eight get the prefix, 250
    // of 400. The ages run 0, 37, 74, 10 and so on, so they do not follow the order of insertion,
    // and they repeat after 101 rows, which gives ties for the paging to handle.
    const seeds = generatedStartups(seededRandom(1), 400, 0).map((seed, i) => ({
      ...seed,
      // Over 250 names share "loop", far more than the name index hands over one by one.
      companyName: i % 8 < 5 ? `Loop ${seed.companyName}` : seed.companyName,
      hoursAgo: (i * 37) % 101,
    }));
    const now = Date.now();
    for (const seed of seeds) {
      insertStartup(db, seed, { cover: null, logo: null, deck: null }, categories, now);
    }
    // A renamed startup is found under its new name only.
    db.prepare("UPDATE startups SET company_name_fold = 'renamed rarity' WHERE id = 7").run();

    const reader = startupReader({ db, publicUrl: 'http://127.0.0.1' });
    const everything = reader.list(NO_FILTERS, 'desc', { limit: 1000, offset: 0 });
    // Reads the stored fold rather than the record's name, because the rename above changed the
    // fold alone.
    const fold = (id: number) =>
      db.prepare('SELECT company_name_fold FROM startups WHERE id = ?').pluck().get(id) as string;
    // The terms include one that spans a space, one with a double quote, which would break a
    // carelessly quoted search expression, and one of just two letters.
    for (const term of ['loop', 'oop aer', 'rarity', 'stay', 'zz"', 'lo']) {
      const expected = everything.filter((s) => fold(s.id).includes(term)).map((s) => s.id);
      for (const order of ['desc', 'asc'] as const) {
        // Ascending order must be the exact reverse, startups of equal age included.
        const inOrder = order === 'desc' ? expected : [...expected].reverse();
        const pages: number[] = [];
        // Goes past the end so that a surplus row would show: 12 matches are read at offsets 0, 5,
        // 10 and 15, and the last page must be empty. With no matches, one page is still read.
        for (let offset = 0; offset < inOrder.length + 5; offset += 5) {
          const page = reader.list({ ...NO_FILTERS, nameFold: term }, order, { limit: 5, offset });
          pages.push(...page.map((s) => s.id));
        }
        assert.deepEqual(pages, inOrder, `${term} ${order}`);
      }
    }
    // Keeps the test honest: if the generated names changed and the term became rare, the common
    // case would no longer be covered.
    assert.ok(everything.filter((s) => fold(s.id).includes('loop')).length > 200);
    db.close();
  });
});
