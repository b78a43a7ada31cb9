/*
 * Checks that the database itself keeps a startup's publication time in step with its published
 * flag. Each case inserts a row into a fresh in-memory database, writes the flag a number of times
 * and looks at the time left behind. The updates set the flag alone, so a changed time can only
 * come from the schema that migrate sets up.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { migrate, openDatabase } from '../src/db/database';

type Row = { published: number; published_at: string | null };

/**
 * A fixed time in the past, so that a time copied from creation can be told from one taken when
 * the flag changed.
 */
const CREATED = '2026-01-02T03:04:05.678Z';

/** A startup inserted with `published` (and `publishedAt`), then set to each value of `changes` in turn. */
function publicationAfter(published: number, publishedAt: string | null, changes: number[]): Row {
  const db = openDatabase(':memory:');
  migrate(db);
  const { lastInsertRowid: id } = db
    .prepare(
      `INSERT INTO startups (published, company_name, company_name_fold, created_at, published_at)
       VALUES (?, 'Name', 'name', ?, ?)`,
    )
    .run(published, CREATED, publishedAt);
  // One statement per value, as the result depends on the steps between: 1, 0 would lose the time
  // that 1 alone keeps.
  for (const value of changes)
    db.prepare('UPDATE startups SET published = ? WHERE id = ?').run(value, id);
  const row = db
    .prepare('SELECT published, published_at FROM startups WHERE id = ?')
    .get(id) as Row;
  db.close();
  return row;
}

test('the publication time follows the published flag, whatever value it is written with', () => {
  // The columns are name, inserted flag, inserted time, later flags and the time expected. Only 1
  // counts as published. A row inserted with 2 has no creation time to keep, so setting it to 1
  // gives the current time, and going from 1 to 2 clears the time as 0 would.
  const cases: [string, number, string | null, number[], 'created' | 'now' | null][] = [
    ['inserted published', 1, null, [], 'created'],
    ['inserted unpublished', 0, null, [], null],
    ['inserted unpublished with a time', 0, '2030-01-01T00:00:00.000Z', [], null],
    ['published later', 0, null, [1], 'now'],
    ['published, unpublished', 1, null, [0], null],
    ['published twice keeps the first time', 1, null, [1], 'created'],
    ['an odd value, then published', 2, null, [1], 'now'],
    ['published, then an odd value', 1, null, [2], null],
  ];
  for (const [name, published, publishedAt, changes, expected] of cases) {
    const row = publicationAfter(published, publishedAt, changes);
    if (expected === null) assert.equal(row.published_at, null, name);
    else if (expected === 'created') assert.equal(row.published_at, CREATED, name);
    else assert.match(row.published_at ?? '', /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/, name);
    // The creation time has the same format and would match the pattern above, so it is ruled out
    // separately.
    if (expected === 'now') assert.notEqual(row.published_at, CREATED, name);
  }
});
