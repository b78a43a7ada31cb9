/*
 * Checks the plain functions behind a search: turning stored codes into labels, comparing lists
 * and building the request query. Most cases are table rows run through a single assertion. The
 * query tests turn objects into arrays of entries or keys, because Jest's object equality ignores
 * key order and the order of the fields is part of what is checked.
 */
import { buildSearchQuery, type SearchCriteria } from '../buildSearchQuery';
import { arrayContains, isArraysOfObjectsEqual } from '../listFunctions';
import { parseValueToHumanReadableFormat } from '../parseValueToHumanReadableFormat';
import { initialSearchQuery } from '../state/reducer';

describe('parseValueToHumanReadableFormat', () => {
  // Splitting on "_" gives "a__b" three pieces, "a", "" and "b"; the empty piece stays empty, so
  // joining leaves two blanks: "A  B". Ranges such as "1-10" have no underscore and no letters, so
  // they come back unchanged.
  it.each([
    ['series_a', 'Series A'],
    ['bootstrapped', 'Bootstrapped'],
    ['SEED', 'Seed'],
    ['series_d', 'Series D'],
    ['1-10', '1-10'],
    ['100+', '100+'],
    ['', ''],
    ['a__b', 'A  B'],
  ])('%j reads %j', (value, label) => {
    expect(parseValueToHumanReadableFormat(value)).toBe(label);
  });
});

describe('list functions', () => {
  it('arrayContains compares elements with the value', () => {
    expect(arrayContains('Hong Kong', ['Singapore', 'Hong Kong'])).toBe(true);
    expect(arrayContains('hong kong', ['Hong Kong'])).toBe(false);
    expect(arrayContains(1, [])).toBe(false);
  });

  // The comparison runs one way: each element of the first list needs a match in the second, at
  // any position. An empty first list therefore passes, and swapping the lists of the second row
  // would turn its result to false.
  it.each([
    ['nested equal fields', [{ a: { b: [1, 2] } }], [{ a: { b: [1, 2] } }], true],
    ['a second list that holds more', [{ a: 1 }], [{ a: 2 }, { a: 1 }], true],
    ['a difference deep inside', [{ a: { b: [1, 2] } }], [{ a: { b: [1, 3] } }], false],
    ['an extra field', [{ a: 1 }], [{ a: 1, b: 2 }], false],
    ['a missing element', [{ a: 1 }, { a: 3 }], [{ a: 1 }], false],
    ['an empty first list', [], [{ a: 1 }], true],
  ])('isArraysOfObjectsEqual: %s', (_label, first, second, equal) => {
    expect(isArraysOfObjectsEqual(first, second)).toBe(equal);
  });
});

describe('buildSearchQuery', () => {
  const paging = { page: 1, 'order[createdAt]': 'desc', itemsPerPage: 5 };

  // An empty expected list means that the query is the paging fields alone.
  it.each<[string, SearchCriteria, [string, unknown][]]>([
    ['Company Name, trimmed', { companyName: '  Harbor Co ' }, [['companyName', 'Harbor Co']]],
    ['Funding to date', { fundingDate: 'series_a' }, [['fundingDate', 'series_a']]],
    ['Number of Employees', { numberOfEmployees: '10-50' }, [['numberOfEmployees', '10-50']]],
    ['Interest Areas, under the key without brackets', { categoryId: 14 }, [['categories.id', 14]]],
    ['Location, a country', { country: ' United States ' }, [['country', 'United States']]],
    ['Location, a city', { city: 'Hong Kong' }, [['city', 'Hong Kong']]],
    [
      'empty criteria left out',
      { companyName: '   ', fundingDate: '', numberOfEmployees: undefined, country: '', city: ' ' },
      [],
    ],
  ])('%s: the criterion first, then the paging fields', (_label, criteria, expected) => {
    const query = buildSearchQuery(criteria, initialSearchQuery);
    expect(Object.entries(query)).toEqual([...expected, ...Object.entries(paging)]);
  });

  it('keeps the order of several criteria and every field of meta', () => {
    // The criteria are written here in another order than expected: the query follows the order of
    // the checks in buildSearchQuery, not that of the object passed in.
    const query = buildSearchQuery(
      { city: 'Paris', companyName: 'Jet', categoryId: 3 },
      { ...initialSearchQuery, page: 4 },
    );
    expect(Object.keys(query)).toEqual([
      'companyName',
      'categories.id',
      'city',
      'page',
      'order[createdAt]',
      'itemsPerPage',
    ]);
    expect(query.page).toBe(4);
  });
});
