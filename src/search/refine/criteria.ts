/**
 * Combined searches: the criteria of a search as an ordered list, read from and written to the search query.
 * The first criterion keeps its place and encoding; each further one follows it in its own type's encoding.
 * Pure: no platform imports.
 */
import type { CriterionField, SearchCriterion } from '@/navigation/searchParams';

import { buildSearchQuery, type SearchCriteria } from '../buildSearchQuery';
import type { SearchType } from '../searchTypes';
import { initialSearchQuery, type SearchQuery } from '../state/reducer';

/** The query fields that carry a criterion, and the way of searching each belongs to. */
export const CRITERION_TYPES = {
  companyName: 'Company Name',
  fundingDate: 'Funding to date',
  numberOfEmployees: 'Number of Employees',
  'categories.id': 'Interest Areas',
  country: 'Location',
  city: 'Location',
} as const satisfies Record<CriterionField, SearchType>;

export type { CriterionField, SearchCriterion } from '@/navigation/searchParams';

function isCriterionField(key: string): key is CriterionField {
  return Object.prototype.hasOwnProperty.call(CRITERION_TYPES, key);
}

/** The criteria a query carries, in the query's own field order. */
export function criteriaOf(query: Partial<SearchQuery>): SearchCriterion[] {
  const criteria: SearchCriterion[] = [];
  for (const [field, value] of Object.entries(query)) {
    if (!isCriterionField(field)) continue;
    if (typeof value === 'string' ? value !== '' : typeof value === 'number') {
      criteria.push({ field, value });
    }
  }
  return criteria;
}

/** The one criterion a choice on the filter screen gives, encoded as a first search encodes it; none if empty. */
export function criterionFrom(choice: SearchCriteria): SearchCriterion | undefined {
  return criteriaOf(buildSearchQuery(choice, initialSearchQuery))[0];
}

export function typeOf(criterion: SearchCriterion): SearchType {
  return CRITERION_TYPES[criterion.field];
}

/** The ways of searching not yet used by the criteria, in the picker's order. */
export function unusedTypes(
  criteria: readonly SearchCriterion[],
  all: readonly SearchType[],
): SearchType[] {
  const used = new Set(criteria.map(typeOf));
  return all.filter((type) => !used.has(type));
}

/**
 * The criteria with one more: appended after the others; one of a type already there takes that one's place
 * instead, so a search never carries two values of one type.
 */
export function withCriterion(
  criteria: readonly SearchCriterion[],
  added: SearchCriterion,
): SearchCriterion[] {
  const type = typeOf(added);
  const index = criteria.findIndex((criterion) => typeOf(criterion) === type);
  if (index < 0) return [...criteria, added];
  return criteria.map((criterion, at) => (at === index ? added : criterion));
}

export function withoutCriterion(
  criteria: readonly SearchCriterion[],
  index: number,
): SearchCriterion[] {
  return criteria.filter((_, at) => at !== index);
}

/** The query of a combined search: the criteria in their order, then the paging fields of `meta`. */
export function refinedQuery(criteria: readonly SearchCriterion[], meta: SearchQuery): SearchQuery {
  const fields: Record<string, string | number> = {};
  for (const criterion of criteria) fields[criterion.field] = criterion.value;
  return {
    ...(fields as Partial<SearchQuery>),
    page: meta.page,
    'order[createdAt]': meta['order[createdAt]'],
    itemsPerPage: meta.itemsPerPage,
  };
}
