/** The funding and head-count codes startups carry, in their natural order. */

/** Funding codes in stage order, with the labels a person reads. */
export const FUNDING_LABELS: Readonly<Record<string, string>> = {
  bootstrapped: 'Bootstrapped',
  seed: 'Seed',
  series_a: 'Series A',
  series_b: 'Series B',
  series_c: 'Series C',
  series_d: 'Series D',
};

export const FUNDING_CODES = Object.keys(FUNDING_LABELS);

export const EMPLOYEE_CODES: readonly string[] = ['1-10', '10-50', '50-100', '100+', '1000+'];
