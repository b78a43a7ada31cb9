/**
 * Matching typed text against the interest catalogue and the startups' locations. Pure: no platform imports
 * (the benchmark runs it). The lower-case names are worked out once per catalogue or locations change, so a
 * keystroke only scans them.
 */
import type { LocationRecord } from '@/records/startup';
import type { Category } from '@/records/category';

export type CategoryIndex = {
  categories: readonly Category[];
  lowerNames: readonly string[];
};

export type LocationIndex = {
  /** Each country once, in the order of first appearance. */
  countries: readonly string[];
  lowerCountries: readonly string[];
  /** Each city once, in the order of first appearance. */
  cities: readonly string[];
  lowerCities: readonly string[];
};

export type LocationMatches = { countries: readonly string[]; cities: readonly string[] };

const NO_MATCHES: LocationMatches = { countries: [], cities: [] };

/** What a typed text is matched as: without outer blanks, ignoring case. Inner blanks stay. */
function matchText(text: string): string {
  return text.trim().toLowerCase();
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function indexCategories(categories: readonly Category[] | null | undefined): CategoryIndex {
  const list = Array.isArray(categories) ? categories : [];
  return {
    categories: list,
    lowerNames: list.map((category) => asText(category?.name).toLowerCase()),
  };
}

/** Categories, in catalogue order, whose name holds the text literally (ignoring case); none for blank text. */
export function matchCategories(index: CategoryIndex, text: string): Category[] {
  const needle = matchText(text);
  if (needle === '') return [];
  const matches: Category[] = [];
  const { categories, lowerNames } = index;
  for (let i = 0; i < lowerNames.length; i += 1) {
    if (lowerNames[i].includes(needle)) matches.push(categories[i]);
  }
  return matches;
}

function distinct(values: Iterable<string>): string[] {
  // A Set keeps first appearances in order; equal texts (exactly equal, case included) count once.
  const seen = new Set<string>();
  for (const value of values) if (value !== '') seen.add(value);
  return [...seen];
}

export function indexLocations(
  locations: readonly LocationRecord[] | null | undefined,
): LocationIndex {
  const list = Array.isArray(locations) ? locations : [];
  const countries = distinct(list.map((location) => asText(location?.country)));
  const cities = distinct(list.map((location) => asText(location?.city)));
  return {
    countries,
    lowerCountries: countries.map((name) => name.toLowerCase()),
    cities,
    lowerCities: cities.map((name) => name.toLowerCase()),
  };
}

function matching(names: readonly string[], lowerNames: readonly string[], needle: string) {
  const matches: string[] = [];
  for (let i = 0; i < lowerNames.length; i += 1) {
    if (lowerNames[i].includes(needle)) matches.push(names[i]);
  }
  return matches;
}

/**
 * Countries and cities that hold the text literally (ignoring case), each once. A name that is both a country
 * and a city is in both lists.
 */
export function matchLocations(index: LocationIndex, text: string): LocationMatches {
  const needle = matchText(text);
  if (needle === '') return NO_MATCHES;
  return {
    countries: matching(index.countries, index.lowerCountries, needle),
    cities: matching(index.cities, index.lowerCities, needle),
  };
}
