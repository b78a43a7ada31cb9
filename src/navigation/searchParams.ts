/**
 * What the search routes carry: the query fields a criterion of a combined search can name, one criterion, and the
 * results' parameters (one field per criterion, which the web address carries as its query).
 */
export type CriterionField =
  'companyName' | 'fundingDate' | 'numberOfEmployees' | 'categories.id' | 'country' | 'city';

export type SearchCriterion = { field: CriterionField; value: string | number };

/** The results' route parameters: the criteria of the search shown, as query fields. */
export type ResultsParams = Partial<Record<CriterionField, string | number>>;
