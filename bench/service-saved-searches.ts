/**
 * A member's 50 saved searches listed with their counts of new matches, on 10,000 startups, against one plain
 * search (the listing with one criterion, a page as the app asks for it), side by side under the same load.
 * The 100 newest startups are new to every saved search (published since it was last opened). Prints each p99
 * and their ratio; fails past 3×.
 *
 * Run: npx tsx bench/service-saved-searches.ts
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { SavedSearch, SavedSearchCriteria } from '../contract/savedSearch';
import { DATABASE_FILE } from '../server/src/app';
import { openDatabase, type Db } from '../server/src/db/database';
import { demoMember } from '../server/src/seed/accounts';
import { json, measure, signIn, startServiceProcess, type Scenario } from './service/harness';

const STARTUPS = 10_000;
const SAVED = 50;
/** Startups published since the saved searches were last opened: the newest this many. */
const NEW_STARTUPS = 100;
const LOAD = { connections: 10, seconds: 10 };
const MAX_RATIO = 3;
/** The search a member sends for one country, as the app asks for its first page. */
const PLAIN_PATH = '/api/startups?country=Japan&page=1&itemsPerPage=5&order%5BcreatedAt%5D=desc';

type Sample = {
  companyName: string;
  categories: { id: number }[];
  fundingDate: string;
  numberOfEmployees: string;
  country: string;
  city: string;
};

/** Criteria as members save them: one or two of each kind, with values startups of the catalogue have. */
function criteriaOf(sample: Sample, n: number): SavedSearchCriteria {
  const kinds: SavedSearchCriteria[] = [
    { country: sample.country },
    { 'categories.id': sample.categories[0]?.id ?? 1 },
    { city: sample.city },
    { fundingDate: sample.fundingDate, country: sample.country },
    { numberOfEmployees: sample.numberOfEmployees },
    { companyName: sample.companyName.slice(0, 4) },
    { 'categories.id': sample.categories[0]?.id ?? 1, fundingDate: sample.fundingDate },
  ];
  return kinds[n % kinds.length];
}

const COLD_ROUNDS = 21;

/** One request's time in milliseconds. */
async function timed(url: string, authorization: string): Promise<number> {
  const started = performance.now();
  const response = await fetch(url, { headers: { authorization } });
  await response.arrayBuffer();
  return performance.now() - started;
}

const median = (times: number[]): number =>
  [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];

/**
 * The listing's and a plain search's times right after a commit of another connection to the startups, which
 * makes the service forget what it kept: every count read again.
 */
async function coldTimes(
  url: string,
  authorization: string,
  db: Db,
): Promise<{ plain: number; saved: number }> {
  const touch = db.prepare('UPDATE startups SET published = published WHERE id = 1');
  const plain: number[] = [];
  const saved: number[] = [];
  for (let round = 0; round < COLD_ROUNDS; round += 1) {
    touch.run();
    saved.push(await timed(`${url}/api/saved_searches`, authorization));
    touch.run();
    plain.push(await timed(`${url}${PLAIN_PATH}`, authorization));
  }
  return { plain: median(plain), saved: median(saved) };
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'veltara-bench-'));
  const { child, url } = await startServiceProcess(dataDir, STARTUPS, 0);
  let failed = false;
  try {
    const authorization = await signIn(url, demoMember);
    const headers = { authorization };
    for (let n = 0; n < SAVED; n += 1) {
      const page = 1 + Math.floor((n * STARTUPS) / SAVED);
      const [sample] = await json<Sample[]>(`${url}/api/startups?page=${page}&itemsPerPage=1`, {
        headers,
      });
      await json<SavedSearch>(`${url}/api/saved_searches`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ name: `Saved ${n + 1}`, criteria: criteriaOf(sample, n) }),
      });
    }
    // Last opened just before the newest startups were published, as a tool beside the service would set it.
    const db = openDatabase(path.join(dataDir, DATABASE_FILE));
    let cold = { plain: 0, saved: 0 };
    try {
      const since = db
        .prepare(
          `SELECT published_at FROM startups WHERE published = 1
           ORDER BY published_at DESC LIMIT 1 OFFSET ${NEW_STARTUPS}`,
        )
        .pluck()
        .get() as string;
      db.prepare('UPDATE saved_searches SET last_seen_at = ?').run(since);
      cold = await coldTimes(url, authorization, db);
    } finally {
      db.close();
    }
    const listed = await json<SavedSearch[]>(`${url}/api/saved_searches`, { headers });
    const counted = listed.reduce((sum, search) => sum + search.newCount, 0);
    console.log(
      `${STARTUPS} startups, ${listed.length} saved searches with ${counted} new matches in all ` +
        `(${NEW_STARTUPS} startups new to each), ${LOAD.connections} connections, ${LOAD.seconds} s each\n`,
    );
    const plain: Scenario = {
      name: 'one plain search (the listing with one criterion, a page of 5)',
      path: PLAIN_PATH,
    };
    const saved: Scenario = {
      name: `the ${SAVED} saved searches with their new counts`,
      path: '/api/saved_searches',
    };
    const base = await measure(url, authorization, plain, LOAD);
    const other = await measure(url, authorization, saved, LOAD);
    console.log(
      `single requests right after startups changed (no count kept): the saved searches ` +
        `${cold.saved.toFixed(1)} ms, one plain search ${cold.plain.toFixed(1)} ms (medians of ${COLD_ROUNDS})`,
    );
    const ratio = other.p99 / Math.max(0.001, base.p99);
    failed = ratio > MAX_RATIO || base.failures + other.failures > 0;
    console.log(
      `  ratio of p99, saved searches against one plain search: ${ratio.toFixed(2)}× ` +
        `(at most ${MAX_RATIO}×) ${ratio <= MAX_RATIO ? 'ok' : 'EXCEEDED'}; of requests/s ` +
        `${(base.requestsPerSecond / Math.max(1, other.requestsPerSecond)).toFixed(2)}×`,
    );
  } finally {
    child.kill('SIGTERM');
    await new Promise((resolve) => child.once('exit', resolve));
    rmSync(dataDir, { recursive: true, force: true });
  }
  if (failed) process.exit(1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
