/**
 * The service under load, on 10,000 startups and 200,000 notes (one member's private ones), 50 connections,
 * loopback only: the startups listing's filters and refined searches of two to four criteria, a combination
 * that matches nothing against one that matches, deep pages against the first, the notes listing beside one member's large private table, deep pages of a member's notes, the largest notes answers, and writing notes. The
 * service runs in a child process; autocannon here. Scenarios in pairs state the largest ratio of their
 * request rates they allow; the bench fails past it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { demoMember, demoPartner } from '../server/src/seed/accounts';
import {
  json,
  measure,
  signIn,
  startServiceProcess,
  type Measured,
  type Scenario,
} from './service/harness';
import { BUSY_STARTUP, LONG_NOTES_STARTUP } from './service/manyNotes';

const STARTUPS = 10_000;
const NOTES = 200_000;
const CONNECTIONS = 50;
const SECONDS = 10;

/** One request's time in milliseconds. */
async function timed(url: string, authorization: string): Promise<number> {
  const started = performance.now();
  const response = await fetch(url, { headers: { authorization } });
  await response.arrayBuffer();
  return performance.now() - started;
}

/** The first of a few single requests, and the median of the others. */
async function singleTimes(
  url: string,
  authorization: string,
): Promise<{ first: number; median: number }> {
  const first = await timed(url, authorization);
  const times: number[] = [];
  for (let i = 0; i < 9; i += 1) times.push(await timed(url, authorization));
  return { first, median: times.sort((a, b) => a - b)[4] };
}

/**
 * The largest answers a listing gives: a startup with a thousand public notes of the longest text, read by
 * another member, following the answers' links; then twenty such first answers at once.
 */
async function largeAnswers(url: string, authorization: string): Promise<void> {
  const answers: number[] = [];
  let next: string | null = `/api/notes?startup.id=${LONG_NOTES_STARTUP}`;
  let notes = 0;
  while (next !== null) {
    const response: Response = await fetch(`${url}${next}`, { headers: { authorization } });
    const text = await response.text();
    answers.push(Buffer.byteLength(text));
    notes += (JSON.parse(text) as unknown[]).length;
    next = /^<([^>]+)>; rel="next"$/.exec(response.headers.get('link') ?? '')?.[1] ?? null;
  }
  const started = performance.now();
  await Promise.all(
    Array.from({ length: 20 }, () =>
      timed(`${url}/api/notes?startup.id=${LONG_NOTES_STARTUP}`, authorization),
    ),
  );
  const parallel = performance.now() - started;
  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
  console.log(
    `largest answer: a startup's ${notes} public notes of 65,536 characters, read by another member\n` +
      `  before: one answer of 65.5 MB; 20 at once took 1.6 GB of memory (measured by the abuse probe)\n` +
      `  after: ${answers.length} answers of at most ${mb(Math.max(...answers))} MB, linked one to the next; ` +
      `20 first answers at once in ${Math.round(parallel)} ms (${mb(Math.max(...answers) * 20)} MB sent)\n`,
  );
}

/** Two scenarios that should cost about the same: the first's request rate over the second's, at most `max`. */
type Pair = { base: Scenario; other: Scenario; max: number; what: string };

async function main(): Promise<void> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'veltara-bench-'));
  const { child, url } = await startServiceProcess(dataDir, STARTUPS, NOTES);
  let exceeded = 0;
  try {
    const authorization = await signIn(url, demoMember);
    const partner = await signIn(url, demoPartner);
    const me = await json<{ id: number; interestingCategories: { id: number }[] }>(
      `${url}/api/users/me`,
      { headers: { authorization } },
    );
    const [readable] = await json<{ id: number }[]>(`${url}/api/notes?itemsPerPage=1`, {
      headers: { authorization },
    });
    const interests = me.interestingCategories.map((c) => `categories.id%5B%5D=${c.id}`).join('&');
    const feed = 'itemsPerPage=5&order%5BcreatedAt%5D=desc';
    // Combined criteria as a refined search sends them: the first one's field first, the others after it,
    // then the paging. Values taken from an older startup, so each combination finds something.
    type Sample = {
      categories: { id: number }[];
      fundingDate: string;
      country: string;
      numberOfEmployees: string;
    };
    const [sampled] = await json<Sample[]>(`${url}/api/startups?page=40&itemsPerPage=1`, {
      headers: { authorization },
    });
    const q = encodeURIComponent;
    const interest = `categories.id=${sampled.categories[0]?.id ?? 1}`;
    const two = `${interest}&fundingDate=${q(sampled.fundingDate)}`;
    const three = `${two}&country=${q(sampled.country)}`;
    const four = `${three}&numberOfEmployees=${q(sampled.numberOfEmployees)}`;
    const single: Scenario[] = [
      {
        name: 'company-name filter ("loop", a common part of names)',
        path: `/api/startups?companyName=loop&page=1&${feed}`,
      },
      {
        name: 'company-name filter ("concierge", a rare part of a name: one match)',
        path: `/api/startups?companyName=concierge&page=1&${feed}`,
      },
      {
        name: 'three criteria (interest, funding, then country)',
        path: `/api/startups?${three}&page=1&${feed}`,
      },
      {
        name: 'four criteria (interest, funding, country, then head count)',
        path: `/api/startups?${four}&page=1&${feed}`,
      },
      { name: 'notes listing, a quiet startup', path: '/api/notes?startup.id=7' },
    ];
    const pairs: Pair[] = [
      {
        what: 'two criteria against three that match nothing',
        base: {
          name: 'two criteria (interest, then funding)',
          path: `/api/startups?${two}&page=1&${feed}`,
        },
        other: {
          // Without an index per criterion this walks every startup by date and finds none.
          name: 'three criteria that match nothing (no such city)',
          path: `/api/startups?${two}&city=${q('No Such City')}&page=1&${feed}`,
        },
        max: 3,
      },
      {
        what: 'page 1 against page 200',
        base: {
          name: `category filter, page 1 (the dashboard feed: ${me.interestingCategories.length} interest areas)`,
          path: `/api/startups?page=1&${feed}&private=false&end=false&${interests}`,
        },
        other: {
          name: 'category filter, page 200',
          path: `/api/startups?page=200&${feed}&private=false&end=false&${interests}`,
        },
        max: 3,
      },
      {
        what: `one note against the notes of startup ${BUSY_STARTUP}, where another member keeps ${NOTES * 0.875} private notes`,
        base: { name: 'one note', path: `/api/notes/${readable.id}` },
        other: {
          name: `notes listing, startup ${BUSY_STARTUP} (beside the large private table)`,
          path: `/api/notes?startup.id=${BUSY_STARTUP}`,
        },
        max: 3,
      },
      {
        what: `page 1 against page 1,999 of a member's notes (100 a page, ${NOTES} of them)`,
        base: {
          name: "a member's notes, page 1",
          path: '/api/notes?page=1&itemsPerPage=100',
          authorization: partner,
        },
        other: {
          name: "a member's notes, page 1,999",
          path: '/api/notes?page=1999&itemsPerPage=100',
          authorization: partner,
        },
        max: 3,
      },
      {
        what: 'reading a note against writing one',
        base: { name: 'one note', path: `/api/notes/${readable.id}` },
        other: {
          name: 'create note (a write)',
          path: '/api/notes',
          method: 'POST',
          body: JSON.stringify({
            author: me.id,
            startup: 7,
            title: 'Bench note',
            content: 'Written under load.',
          }),
        },
        max: 10,
      },
    ];
    console.log(
      `The service on ${STARTUPS} startups and ${NOTES} notes, ${CONNECTIONS} connections, ${SECONDS} s each\n`,
    );
    const first = await singleTimes(`${url}/api/notes?page=1&itemsPerPage=100`, partner);
    const deep = await singleTimes(`${url}/api/notes?page=1999&itemsPerPage=100`, partner);
    const absurd = await fetch(`${url}/api/notes?page=1000000&itemsPerPage=1000`, {
      headers: { authorization },
    });
    console.log(
      `deep pages of a member's notes, single requests\n` +
        `  before (OFFSET): page 1,999 249 ms against 5 ms for page 1, 49.8× (measured by the abuse probe)\n` +
        `  after (remembered positions): page 1,999 ${deep.median.toFixed(1)} ms against ` +
        `${first.median.toFixed(1)} ms for page 1, ${(deep.median / Math.max(0.01, first.median)).toFixed(2)}× ` +
        `(the first request to page 1,999, which walks the ids once, ${deep.first.toFixed(1)} ms); ` +
        `page=1000000&itemsPerPage=1000 answers ${absurd.status}\n`,
    );
    await largeAnswers(url, authorization);
    for (const scenario of single) {
      if (
        (
          await measure(url, authorization, scenario, {
            connections: CONNECTIONS,
            seconds: SECONDS,
          })
        ).failures > 0
      )
        exceeded += 1;
    }
    // A scenario in two pairs is measured once.
    const measured = new Map<string, Measured>();
    const once = async (scenario: Scenario): Promise<Measured> => {
      const known = measured.get(scenario.name);
      if (known) return known;
      const result = await measure(url, authorization, scenario, {
        connections: CONNECTIONS,
        seconds: SECONDS,
      });
      measured.set(scenario.name, result);
      return result;
    };
    for (const pair of pairs) {
      const base = await once(pair.base);
      const other = await once(pair.other);
      const ratio = base.requestsPerSecond / Math.max(1, other.requestsPerSecond);
      const verdict = ratio <= pair.max ? 'ok' : 'EXCEEDED';
      if (ratio > pair.max || base.failures + other.failures > 0) exceeded += 1;
      console.log(`  ratio ${pair.what}: ${ratio.toFixed(2)}× (at most ${pair.max}×) ${verdict}\n`);
    }
  } finally {
    child.kill('SIGTERM');
    await new Promise((resolve) => child.once('exit', resolve));
    rmSync(dataDir, { recursive: true, force: true });
  }
  if (exceeded > 0) {
    console.error(`${exceeded} scenario(s) failed requests or exceeded their ratio`);
    process.exit(1);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
