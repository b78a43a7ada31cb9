/*
 * Checks the suggestions offered for typed text. Records are first turned into an index, which is
 * then matched against the text; the rows of a table share one index, so a match must leave it
 * unchanged. The expected arrays fix the order of the matches as well as their content.
 */
import type { LocationRecord } from '@/records/startup';
import type { Category } from '@/records/category';

import { indexCategories, indexLocations, matchCategories, matchLocations } from '../suggestions';

/**
 * "Mediation" shows that a match may end inside a word; the names with brackets and dots show that
 * punctuation has no special meaning.
 */
const categories: Category[] = [
  { id: 1, name: 'Digital Media' },
  { id: 2, name: 'Social Media' },
  { id: 3, name: 'Media (Print)' },
  { id: 4, name: 'Mediation' },
  { id: 5, name: 'A.I.' },
];

/**
 * "Hong Kong" is both a country and a city, "United States" repeats as a country, and "New York"
 * repeats as a city under two countries. The repeats are what the once-each cases rely on.
 */
const locations: LocationRecord[] = [
  { country: 'Hong Kong', city: 'Hong Kong' },
  { country: 'United States', city: 'New York' },
  { country: 'United States', city: 'San Francisco' },
  { country: 'Singapore', city: 'Singapore' },
  { country: 'St. Lucia', city: 'Castries (Old Town)' },
  { country: 'United Kingdom', city: 'New York' },
];

const names = (matches: Category[]) => matches.map((category) => category.name);

describe('interest matching', () => {
  const index = indexCategories(categories);

  // "l m" matches across the blank in "Digital Media" and "Social Media". Read as a pattern, "a."
  // would also match "Mediation" through "at"; as literal text it is found only in "A.I.".
  it.each([
    ['a multi-word name, case ignored', 'digital media', ['Digital Media']],
    ['outer blanks are not part of the match', '  Digital Media ', ['Digital Media']],
    ['the inner blank counts', 'l m', ['Digital Media', 'Social Media']],
    [
      'every name holding the text, in catalogue order',
      'media',
      ['Digital Media', 'Social Media', 'Media (Print)', 'Mediation'],
    ],
    ['"(" is matched literally', 'a (', ['Media (Print)']],
    ['"." is matched literally, not as any character', 'a.', ['A.I.']],
    ['blank text offers nothing', '   ', []],
    ['unmatched brackets never fail', '[(', []],
  ])('%s', (_label, text, expected) => {
    expect(names(matchCategories(index, text))).toEqual(expected);
  });

  it('treats a catalogue that is not a list, or names that are missing, as empty', () => {
    expect(matchCategories(indexCategories(undefined), 'a')).toEqual([]);
    // The cast lets a record without a name past the type check. Indexing must get through it and
    // still offer "Fintech".
    const odd = indexCategories([{ id: 9 } as unknown as Category, { id: 1, name: 'Fintech' }]);
    expect(names(matchCategories(odd, 'fin'))).toEqual(['Fintech']);
  });
});

describe('location matching', () => {
  const index = indexLocations(locations);

  it.each([
    ['a name both country and city is listed twice', 'hong', ['Hong Kong'], ['Hong Kong']],
    ['a multi-word country, trimmed, each value once', ' united states ', ['United States'], []],
    ['cities once each, in order of first appearance', 'new', [], ['New York']],
    ['"." is literal', 't.', ['St. Lucia'], []],
    ['"(" is literal', '(old', [], ['Castries (Old Town)']],
    ['countries first, then cities, both in order', 'sing', ['Singapore'], ['Singapore']],
    ['blank text shows no lines', '  ', [], []],
  ])('%s', (_label, text, countries, cities) => {
    // Both lists are present even when nothing matches, so a caller can read either without a
    // check.
    expect(matchLocations(index, text)).toEqual({ countries, cities });
  });

  it('reads absent fields as empty', () => {
    // A null country must not cost the record its city: "Paris" is still offered.
    const odd = indexLocations([{ country: null, city: 'Paris' } as unknown as LocationRecord]);
    expect(matchLocations(odd, 'par')).toEqual({ countries: [], cities: ['Paris'] });
    expect(matchLocations(indexLocations(null), 'par')).toEqual({ countries: [], cities: [] });
  });
});
