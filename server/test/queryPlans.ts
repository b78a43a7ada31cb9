/** Reading SQLite's plan of a query, for the tests that hold a query to an index. */
import assert from 'node:assert/strict';

import type { SavedSearchCriteria } from '../../contract/savedSearch';
import type { Db } from '../src/db/database';

/** Saved criteria of every kind, alone and together. */
export const PLAN_CRITERIA: SavedSearchCriteria[] = [
  { country: 'Japan' },
  { companyName: 'loop', 'categories.id': 3, fundingDate: 'seed' },
  { city: 'Tokyo', numberOfEmployees: '1-10' },
];

/** The steps of the plan SQLite makes for `sql` with these parameters. */
export function planSteps(db: Db, sql: string, parameters: Record<string, unknown>): string[] {
  return (db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(parameters) as { detail: string }[]).map(
    (row) => row.detail,
  );
}

/** The plan searches through the step starting `search`, and walks no table (a filter's JSON list aside). */
export function assertSearchedBy(steps: string[], search: string): void {
  const plan = steps.join(' | ');
  assert.ok(
    steps.some((step) => step.startsWith(search)),
    plan,
  );
  assert.deepEqual(
    steps.filter((step) => step.startsWith('SCAN ') && !step.startsWith('SCAN json_each')),
    [],
    plan,
  );
}
