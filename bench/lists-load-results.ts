/**
 * Building the collections from the two listings: 1000 collections with 1000 items, then ten times that.
 * Building must stay linear, so the larger build may take at most 12 times the smaller one.
 *
 * The sizes are timed in alternation so both see the same machine load. A small sample builds ten different
 * small fixtures one after another and counts a tenth of the time: each sample then lasts as long as a large one
 * and touches as much memory, so neither a load spike nor a warm cache favours one side (in the app every build
 * runs on fresh data from the network). A second pair with ids far apart times the Map fallback, for comparison
 * only.
 *
 * Run: npx tsx bench/lists-load-results.ts
 */
import { buildCollections } from '../src/lists/buildCollections';
import type { StartupsListItem, StartupsListRecord } from '../src/lists/types';

const MAX_RATIO = 12;
const MEMBER_ID = 7;
const WARM_UP = 100;
const SAMPLES = 201;

type Fixture = { lists: StartupsListRecord[]; items: StartupsListItem[] };

/** `count` collections and `count` items; ids are 1..count times `idStep`. */
function fixture(count: number, idStep: number): Fixture {
  const lists: StartupsListRecord[] = [];
  for (let n = 1; n <= count; n += 1) {
    lists.push({
      id: n * idStep,
      name: `List ${n}`,
      description: '',
      author: { id: n % 3 === 0 ? MEMBER_ID : 8 },
      numberOfItems: 0,
    });
  }
  const items: StartupsListItem[] = [];
  for (let n = 1; n <= count; n += 1) {
    // Spread over the collections out of order; one item in fifty names a collection that was not listed.
    const listNumber = n % 50 === 0 ? count + 1 : ((n * 7919) % count) + 1;
    items.push({
      id: n,
      list: { id: listNumber * idStep },
      startup: { id: n % 500, companyName: `S${n}` },
    });
  }
  return { lists, items };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

let built = 0;

/** Milliseconds per build, building each fixture once. */
function timeBuilds(fixtures: readonly Fixture[]): number {
  const start = process.hrtime.bigint();
  for (const { lists, items } of fixtures)
    built += buildCollections(lists, items, MEMBER_ID).length;
  return Number(process.hrtime.bigint() - start) / 1e6 / fixtures.length;
}

/** Medians of the small and the large build, sampled in alternation. */
function measure(
  small: readonly Fixture[],
  large: readonly Fixture[],
): { small: number; large: number; ratio: number } {
  const smallTimes: number[] = [];
  const largeTimes: number[] = [];
  for (let i = 0; i < WARM_UP + SAMPLES; i += 1) {
    const s = timeBuilds(small);
    const l = timeBuilds(large);
    if (i < WARM_UP) continue;
    smallTimes.push(s);
    largeTimes.push(l);
  }
  const result = { small: median(smallTimes), large: median(largeTimes) };
  return { ...result, ratio: result.large / result.small };
}

function report(label: string, { small, large, ratio }: ReturnType<typeof measure>): void {
  console.log(label);
  console.log(`  1000 lists x 1000 items:     median ${small.toFixed(3)} ms`);
  console.log(`  10,000 lists x 10,000 items: median ${large.toFixed(3)} ms`);
  console.log(`  ratio ${ratio.toFixed(2)}`);
}

const SMALL_BATCH = 10;
const smallOnes = (idStep: number) =>
  Array.from({ length: SMALL_BATCH }, () => fixture(1000, idStep));

const service = measure(smallOnes(1), [fixture(10_000, 1)]);
const farApart = measure(smallOnes(50_021), [fixture(10_000, 50_021)]);
if (built === 0) throw new Error('nothing was built');

report(`Service ids (limit ${MAX_RATIO}x):`, service);
report('Ids far apart, Map fallback (for comparison):', farApart);

if (service.ratio > MAX_RATIO) {
  console.error(
    `building grows faster than linearly: ${service.ratio.toFixed(2)}x > ${MAX_RATIO}x`,
  );
  process.exitCode = 1;
}
