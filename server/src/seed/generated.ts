/** Generated demo startups: varied names, areas, stages and places from a seeded random source. */
import { EMPLOYEE_CODES, FUNDING_CODES } from '../catalogueCodes';
import { CATEGORY_TREE } from './categories';
import type { Random } from './random';
import type { StartupSeed } from './startupSeed';

/**
 * The 22 entries share no factor with the step of 7 in generatedStartups, so 22 startups in a row
 * get 22 different prefixes. A length divisible by 7 would break that.
 */
const PREFIXES = [
  'Aero',
  'Blue',
  'Cloud',
  'Dune',
  'Echo',
  'Fern',
  'Gale',
  'Halo',
  'Iris',
  'Jet',
  'Kite',
  'Lumen',
  'Nova',
  'Orbit',
  'Pilot',
  'Quill',
  'Roam',
  'Sky',
  'Terra',
  'Vista',
  'Wander',
  'Zen',
];
/**
 * The 16 entries share no factor with the suffix step of 5. Changing the length of either word
 * list changes which names come out and when they start to repeat.
 */
const SUFFIXES = [
  'Stay',
  'Pass',
  'Loop',
  'Desk',
  'Gate',
  'Labs',
  'Ware',
  'Sense',
  'Hub',
  'Trip',
  'Bay',
  'Path',
  'Mind',
  'Grid',
  'Port',
  'Nest',
];

/**
 * With 12 places and a step of 5, twelve startups in a row cover the whole list: New York,
 * Singapore, Tel Aviv, London and so on.
 */
export const LOCATIONS: readonly { city: string; country: string }[] = [
  { city: 'New York', country: 'United States' },
  { city: 'San Francisco', country: 'United States' },
  { city: 'Hong Kong', country: 'Hong Kong' },
  { city: 'London', country: 'United Kingdom' },
  { city: 'Berlin', country: 'Germany' },
  { city: 'Singapore', country: 'Singapore' },
  { city: 'Shanghai', country: 'China' },
  { city: 'Paris', country: 'France' },
  { city: 'Dubai', country: 'United Arab Emirates' },
  { city: 'Tokyo', country: 'Japan' },
  { city: 'Tel Aviv', country: 'Israel' },
  { city: 'Barcelona', country: 'Spain' },
];

/**
 * Keys must match the top-level category names exactly, or the general pitch is used instead. Each
 * phrase starts with a verb and has no full stop, because it is set between the company name and a
 * full stop.
 */
const PITCHES: Record<string, string[]> = {
  'Artificial Intelligence': [
    'forecasts demand for rooms and seats weeks ahead',
    'answers traveller questions around the clock',
  ],
  'Digital Media': [
    'produces destination stories for travel brands',
    'runs creator campaigns for hotels',
  ],
  'Hospitality Tech': [
    'puts housekeeping, maintenance and the front desk on one screen',
    'lets guests skip the front desk',
  ],
  'Travel Booking': ['compares fares across rail, air and bus', 'books group trips in minutes'],
  Mobility: ['electrifies airport shuttle fleets', 'matches arriving travellers with shared rides'],
  'Aviation Tech': [
    'tracks baggage from check-in to carousel',
    'plans crew rosters that respect rest rules',
  ],
  Sustainability: [
    'measures food waste in hotel kitchens',
    'buys renewable power for groups of hotels',
  ],
  Fintech: [
    'settles payments between travel partners overnight',
    'turns loyalty points into instant discounts',
  ],
  Cybersecurity: [
    'protects booking systems against card fraud',
    'monitors guest Wi-Fi for attacks',
  ],
  'Internet of Things': [
    'connects minibars, locks and thermostats',
    'tracks airport equipment with cheap sensors',
  ],
  Blockchain: [
    'records ticket ownership so resale stays fair',
    'reconciles airline interline accounts',
  ],
};

/**
 * First and last names are drawn independently, giving 12 × 10 = 120 combinations, so two startups
 * can share a founder name.
 */
const FIRST_NAMES = [
  'Ava',
  'Ben',
  'Chloe',
  'Daniel',
  'Elif',
  'Farid',
  'Gina',
  'Hiro',
  'Ines',
  'Jonas',
  'Kira',
  'Luca',
];
const LAST_NAMES = [
  'Novak',
  'Silva',
  'Tanaka',
  'Okafor',
  'Berg',
  'Moreau',
  'Khan',
  'Rossi',
  'Kim',
  'Larsen',
];
const BACKGROUNDS = [
  'Former hotel general manager.',
  'Airline revenue analyst for eight years.',
  'Serial founder with one exit in travel software.',
  'Machine-learning researcher.',
  'Operations lead at a large tour operator.',
];
const INVESTORS = [
  'Atlas Ventures',
  'Meridian Capital',
  'Seabird Angels',
  'Compass Growth',
  'Summit Seed',
];

/** `count` startups; the first `recent` of them were added within the last day. */
export function generatedStartups(random: Random, count: number, recent = 3): StartupSeed[] {
  // The order and number of random draws below are part of the result: one draw more or less
  // shifts the values of later startups, and of the pictures that seedIfEmpty makes from the same
  // source afterwards.
  const startups: StartupSeed[] = [];
  for (let i = 0; i < count; i += 1) {
    const prefix = PREFIXES[(i * 7) % PREFIXES.length];
    // The extra Math.floor term moves the suffix on by one after each round of prefixes. Without
    // it the pairs would repeat after 176 startups; with it all 22 × 16 = 352 pairs come up first.
    // For i = 23 the prefix index is 161 % 22 = 7 and the suffix index 116 % 16 = 4, giving
    // HaloGate.
    const suffix = SUFFIXES[(i * 5 + Math.floor(i / PREFIXES.length)) % SUFFIXES.length];
    // Once the 352 pairs are used up, a number keeps names unique: i = 352 gives AeroStay 2. The
    // seeding maps names to ids, so a repeated name would hide the earlier startup.
    const lap = Math.floor(i / (PREFIXES.length * SUFFIXES.length));
    const companyName = lap === 0 ? `${prefix}${suffix}` : `${prefix}${suffix} ${lap + 1}`;
    const area = CATEGORY_TREE[i % CATEGORY_TREE.length];
    const categories = [area.name];
    // The draw happens only for areas that have children, so editing the category tree also
    // changes the values drawn after it.
    if (area.children.length > 0) categories.push(random.pick(area.children));
    // The extra category can be the area itself; the Set below drops such a duplicate.
    if (random.next() < 0.3) categories.push(random.pick(CATEGORY_TREE).name);
    const location = LOCATIONS[(i * 5) % LOCATIONS.length];
    const pitch = random.pick(PITCHES[area.name] ?? ['builds software for travel companies']);
    // A numbered name such as "AeroStay 2" becomes aerostay-2, since a run of other characters
    // turns into one dash.
    const slug = companyName.toLowerCase().replace(/[^a-z0-9]+/g, '-');
    // Flags follow the index, so gaps fall in fixed places: i = 6, 14, 22 are unpublished and i =
    // 3, 10, 17 have no logo. With the default `recent`, the first three are 1, 7 and 13 hours
    // old; i = 3 starts at 24 + 51 = 75 hours plus a draw.
    startups.push({
      companyName,
      description: `${companyName} ${pitch}. Built in ${location.city} for hotels, airlines and airports.`,
      company_description: `${area.name} startup from ${location.city}.`,
      categories: [...new Set(categories)],
      // Every ninth startup has no web site, so the profile's link can be missing.
      websiteUrl: i % 9 === 4 ? '' : `https://${slug}.example`,
      city: location.city,
      country: location.country,
      numberOfEmployees: EMPLOYEE_CODES[i % EMPLOYEE_CODES.length],
      fundingDate: FUNDING_CODES[(i * 5 + 2) % FUNDING_CODES.length],
      founderName: `${random.pick(FIRST_NAMES)} ${random.pick(LAST_NAMES)}`,
      founderBackground: random.pick(BACKGROUNDS),
      investors: random.next() < 0.25 ? '' : random.pick(INVESTORS),
      published: i % 8 !== 6,
      hoursAgo: i < recent ? 1 + i * 6 : 24 + i * 17 + random.int(0, 9),
      logo: i % 7 !== 3,
    });
  }
  return startups;
}
