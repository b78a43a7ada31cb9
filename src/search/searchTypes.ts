/** The ways of searching, in the order the picker lists them, and the values of the two grids. */

export const SEARCH_TYPES = [
  'Interest Areas',
  'Funding to date',
  'Company Name',
  'Number of Employees',
  'Location',
] as const;

export type SearchType = (typeof SEARCH_TYPES)[number];

export const FIRST_SEARCH_TYPE: SearchType = 'Company Name';

export const FUNDING_STAGES = [
  'bootstrapped',
  'seed',
  'series_a',
  'series_b',
  'series_c',
  'series_d',
] as const;

/** The empty value is a blank cell that evens out the last row. */
export const EMPLOYEE_COUNTS = ['1-10', '10-50', '50-100', '100+', '1000+', ''] as const;
