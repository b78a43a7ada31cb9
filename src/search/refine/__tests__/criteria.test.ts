/*
 * Checks the list of criteria behind a combined search: making a criterion from a choice, editing
 * the list, turning it into a query and reading it back. The order of the list is the order of the
 * query's fields, so queries are compared as arrays of entries. The chip labels are checked here
 * too, on the same sample criteria.
 */
import { buildSearchQuery } from '../../buildSearchQuery';
import { SEARCH_TYPES } from '../../searchTypes';
import { initialSearchQuery } from '../../state/reducer';
import { chipLabel } from '../chipLabel';
import {
  criteriaOf,
  criterionFrom,
  refinedQuery,
  unusedTypes,
  withCriterion,
  withoutCriterion,
  type SearchCriterion,
} from '../criteria';

const PAGING = [
  ['page', 1],
  ['order[createdAt]', 'desc'],
  ['itemsPerPage', 5],
];

const interest: SearchCriterion = { field: 'categories.id', value: 4 };
const funding: SearchCriterion = { field: 'fundingDate', value: 'series_a' };
const city: SearchCriterion = { field: 'city', value: 'Lisbon' };

describe('combined search queries', () => {
  it.each([
    ['one criterion, as a first search sends it', [interest], [['categories.id', 4]]],
    [
      // The first criterion stays first even though the single search would put funding before interest.
      'the first criterion keeps its place, the others follow in the order added',
      [interest, funding, city],
      [
        ['categories.id', 4],
        ['fundingDate', 'series_a'],
        ['city', 'Lisbon'],
      ],
    ],
    ['no criteria: paging alone', [], []],
  ])('%s', (_, criteria, fields) => {
    const query = refinedQuery(criteria, initialSearchQuery);
    expect(Object.entries(query)).toEqual([...fields, ...PAGING]);
  });

  it('takes only the paging of meta, never a criterion left in it', () => {
    // The leftover companyName must vanish while page 3 is kept: paging is picked out of meta
    // field by field, not copied with everything else.
    const meta = { ...initialSearchQuery, companyName: 'stale', page: 3 };
    expect(Object.entries(refinedQuery([city], meta))).toEqual([
      ['city', 'Lisbon'],
      ['page', 3],
      ['order[createdAt]', 'desc'],
      ['itemsPerPage', 5],
    ]);
  });

  // Ties the two ways of building a query together, one choice per field. The blanks around "
  // Harbor " and " Portugal " show that criterionFrom trims as buildSearchQuery does.
  it('a single criterion gives exactly the query of a first search', () => {
    for (const choice of [
      { categoryId: 4 },
      { companyName: '  Harbor ' },
      { fundingDate: 'seed' },
      { numberOfEmployees: '100+' },
      { country: ' Portugal ' },
      { city: 'Lisbon' },
    ]) {
      const added = criterionFrom(choice);
      expect(added).toBeDefined();
      // toBeDefined does not narrow the type, hence the "!"; a missing criterion has already
      // failed the test on the line before.
      expect(Object.entries(refinedQuery([added!], initialSearchQuery))).toEqual(
        Object.entries(buildSearchQuery(choice, initialSearchQuery)),
      );
    }
  });

  it.each([[{}], [{ fundingDate: undefined }], [{ companyName: '   ' }]])(
    'an empty choice %j adds no criterion',
    (choice) => {
      expect(criterionFrom(choice)).toBeUndefined();
    },
  );

  it('reads the criteria back from the next query, in its order, after paging moved on', () => {
    // City stands before interest, unlike in buildSearchQuery, so reading back must follow the
    // query's own order. The changed page must not turn up as a criterion.
    const next = { ...refinedQuery([city, interest], initialSearchQuery), page: 4 };
    expect(criteriaOf(next)).toEqual([city, interest]);
  });

  it('replaces a criterion of a type already there in place; removes by position', () => {
    const country: SearchCriterion = { field: 'country', value: 'Portugal' };
    // Country and city count as one type, so the country takes the city's place at position 0
    // instead of being added at the end.
    expect(withCriterion([city, interest], country)).toEqual([country, interest]);
    expect(withCriterion([interest], funding)).toEqual([interest, funding]);
    expect(withoutCriterion([interest, funding, city], 1)).toEqual([interest, city]);
  });

  it('offers the types not used yet; country and city are both the location type', () => {
    // Interest and city use up two types; the remaining three keep their order from SEARCH_TYPES.
    expect(unusedTypes([interest, city], SEARCH_TYPES)).toEqual([
      'Funding to date',
      'Company Name',
      'Number of Employees',
    ]);
  });

  // Id 99 is not among the interests passed in, so its label falls back to the number. Codes are
  // made readable, "series_a" becoming "Series A", while a range such as "10-50" stays as it is.
  it.each([
    [interest, 'Interest: Loyalty'],
    [{ field: 'categories.id', value: 99 }, 'Interest: 99'],
    [funding, 'Funding: Series A'],
    [{ field: 'numberOfEmployees', value: '10-50' }, 'Employees: 10-50'],
    [{ field: 'companyName', value: 'Harbor' }, 'Company: Harbor'],
    [city, 'City: Lisbon'],
  ] as [SearchCriterion, string][])('%j reads %j', (criterion, label) => {
    expect(chipLabel(criterion, [{ id: 4, name: 'Loyalty' }])).toBe(label);
  });
});
