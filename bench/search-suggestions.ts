/**
 * Suggestion matching on each keystroke of the search screen: 1,000 interest categories and 10,000 locations.
 * Types 1,000 keystrokes (words typed letter by letter, blanks included, with corrections) and times, per
 * keystroke, the interest match and the location match together, as if both fields were typed at once. The
 * lower-case names are built once beforehand, as the screen memoises them per catalogue and locations.
 *
 * Run: npx tsx bench/search-suggestions.ts
 */
import type { LocationRecord } from '../src/records/startup';
import {
  indexCategories,
  indexLocations,
  matchCategories,
  matchLocations,
} from '../src/search/suggestions';
import type { Category } from '../src/records/category';

/** One frame at 60 Hz; the worst keystroke must stay well under it. */
const FRAME_MS = 16;
const LIMIT_MS = FRAME_MS / 2;
const KEYSTROKES = 1000;
const WARM_UP_ROUNDS = 3;

const WORDS = ['Digital', 'Media', 'Hospitality', 'Tech', 'Travel', 'Booking', 'Airport', 'Cloud'];
const COUNTRIES = [
  'United States',
  'Hong Kong',
  'United Kingdom',
  'United Arab Emirates',
  'New Zealand',
];

function categories(count: number): Category[] {
  return Array.from({ length: count }, (_, n) => ({
    id: n + 1,
    name: `${WORDS[n % WORDS.length]} ${WORDS[(n * 3 + 1) % WORDS.length]} ${n}`,
    parentCategory: n % 10 === 0 ? null : { id: n - (n % 10) + 1 },
  }));
}

function locations(count: number): LocationRecord[] {
  // About 250 countries and a distinct city on almost every record: the most lines to scan.
  return Array.from({ length: count }, (_, n) => ({
    country: n % 50 === 0 ? COUNTRIES[n % COUNTRIES.length] : `Country ${n % 250}`,
    city: `${WORDS[n % WORDS.length]} City ${n}`,
  }));
}

/** The field's text after each keystroke: phrases typed letter by letter, each then erased a few letters. */
function keystrokeTexts(count: number): string[] {
  const phrases = [
    'digital media',
    'United States',
    ' hong kong',
    'cloud city 12',
    'Tech 4',
    'air',
  ];
  const texts: string[] = [];
  let phrase = 0;
  while (texts.length < count) {
    const target = phrases[phrase % phrases.length];
    for (let length = 1; length <= target.length && texts.length < count; length += 1) {
      texts.push(target.slice(0, length));
    }
    for (
      let length = target.length - 1;
      length >= target.length - 3 && texts.length < count;
      length -= 1
    ) {
      texts.push(target.slice(0, length));
    }
    phrase += 1;
  }
  return texts;
}

function percentile(sorted: number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

const catalogue = categories(1000);
const places = locations(10_000);

const indexStart = process.hrtime.bigint();
const categoryIndex = indexCategories(catalogue);
const locationIndex = indexLocations(places);
const indexMs = Number(process.hrtime.bigint() - indexStart) / 1e6;

const texts = keystrokeTexts(KEYSTROKES);
let lines = 0;
const type = () => {
  const times: number[] = [];
  for (const text of texts) {
    const start = process.hrtime.bigint();
    const interests = matchCategories(categoryIndex, text);
    const { countries, cities } = matchLocations(locationIndex, text);
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
    lines += interests.length + countries.length + cities.length;
  }
  return times;
};

for (let round = 0; round < WARM_UP_ROUNDS; round += 1) type();
const sorted = type().sort((a, b) => a - b);
if (lines === 0) throw new Error('nothing matched');

const median = percentile(sorted, 0.5);
const p99 = percentile(sorted, 0.99);
const worst = sorted[sorted.length - 1];
console.log(
  `Suggestions: ${catalogue.length} categories, ${places.length} locations ` +
    `(${locationIndex.countries.length} countries, ${locationIndex.cities.length} cities)`,
);
console.log(`  index (once per catalogue / locations change): ${indexMs.toFixed(2)} ms`);
console.log(
  `  ${KEYSTROKES} keystrokes: median ${median.toFixed(3)} ms, p99 ${p99.toFixed(3)} ms, worst ${worst.toFixed(3)} ms`,
);

if (worst > LIMIT_MS) {
  console.error(
    `the worst keystroke took ${worst.toFixed(2)} ms, over ${LIMIT_MS} ms (half a frame)`,
  );
  process.exitCode = 1;
}
