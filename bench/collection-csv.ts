/**
 * Exporting a collection of 1,000 startups as CSV: the rows are built and written in one pass on the app's
 * thread, so the whole export must stay within one frame to leave the screen responsive. Reports rows per
 * millisecond (median of many rounds) and the slowest round; the cells are made to need quoting, formula guards
 * and Chinese text, the costly cases.
 *
 * Run: npx tsx bench/collection-csv.ts
 */
import { collectionCsv } from '../src/collections/export/collectionCsv';
import type { StartupsListItem } from '../src/lists/types';

const FRAME_MS = 16;
const ROWS = 1000;
const ROUNDS = 200;
const WARM_UP_ROUNDS = 20;
const STAGES = ['bootstrapped', 'seed', 'series_a', 'series_b', 'series_c', 'series_d', ''];

function items(count: number): StartupsListItem[] {
  return Array.from({ length: count }, (_, n) => ({
    id: n + 1,
    list: { id: 1 },
    createdAt: `2026-${String((n % 12) + 1).padStart(2, '0')}-0${(n % 9) + 1}T10:00:00+00:00`,
    startup: {
      id: n + 1,
      companyName: n % 3 === 0 ? `智慧酒店 ${n}` : n % 3 === 1 ? `"Smart", Stay ${n}` : `=Stay${n}`,
      websiteUrl: `https://startup-${n}.example`,
      city: n % 2 === 0 ? '上海' : 'Lisbon',
      country: n % 2 === 0 ? 'China' : 'Portugal',
      fundingDate: STAGES[n % STAGES.length],
      numberOfEmployees: ['1-10', '10-50', '100+'][n % 3],
      description: `Line one\nline two of ${n}`,
      categories: [
        { id: 1, name: 'Loyalty' },
        { id: 2, name: n % 2 === 0 ? 'Guest "experience"' : '客户体验' },
      ],
    },
  }));
}

function percentile(sorted: number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

const collection = items(ROWS);
let bytes = 0;
const round = () => {
  const start = process.hrtime.bigint();
  bytes += collectionCsv(collection).length;
  return Number(process.hrtime.bigint() - start) / 1e6;
};

for (let n = 0; n < WARM_UP_ROUNDS; n += 1) round();
const times = Array.from({ length: ROUNDS }, round).sort((a, b) => a - b);
if (bytes === 0) throw new Error('nothing written');

const median = percentile(times, 0.5);
const worst = times[times.length - 1];
console.log(`CSV export: ${ROWS} startups, ${ROUNDS} rounds`);
console.log(
  `  median ${median.toFixed(3)} ms (${(ROWS / median).toFixed(0)} rows/ms), ` +
    `p99 ${percentile(times, 0.99).toFixed(3)} ms, worst ${worst.toFixed(3)} ms`,
);
if (percentile(times, 0.99) > FRAME_MS) {
  console.error(`p99 over one frame (${FRAME_MS} ms): the screen would stutter`);
  process.exitCode = 1;
}
