import type { SearchQuery } from './state/reducer';

/** The criteria a search may carry; empty ones are left out of the query. */
export type SearchCriteria = {
  companyName?: string;
  fundingDate?: string;
  numberOfEmployees?: string;
  categoryId?: number;
  country?: string;
  city?: string;
};

function trimmed(text: string | undefined): string | undefined {
  const value = (text ?? '').trim();
  return value === '' ? undefined : value;
}

function given(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text;
}

/**
 * The query of a search: the criteria that have a value, in the service's field order (texts without outer
 * blanks), then every field of `meta` (the paging fields).
 */
export function buildSearchQuery(criteria: SearchCriteria, meta: SearchQuery): SearchQuery {
  const fields: Partial<SearchQuery> = {};
  const companyName = trimmed(criteria.companyName);
  if (companyName !== undefined) fields.companyName = companyName;
  const fundingDate = given(criteria.fundingDate);
  if (fundingDate !== undefined) fields.fundingDate = fundingDate;
  const numberOfEmployees = given(criteria.numberOfEmployees);
  if (numberOfEmployees !== undefined) fields.numberOfEmployees = numberOfEmployees;
  if (criteria.categoryId != null && Number.isFinite(criteria.categoryId)) {
    // A single value under the plain key: the dashboard's list form ("categories.id[]") is another filter.
    fields['categories.id'] = criteria.categoryId;
  }
  const country = trimmed(criteria.country);
  if (country !== undefined) fields.country = country;
  const city = trimmed(criteria.city);
  if (city !== undefined) fields.city = city;
  return { ...fields, ...meta };
}
