/**
 * The criteria of a search as the results' route parameters, and so as the query of the results' address on the
 * web (/search/results?fundingDate=seed&city=Lisbon): one field per criterion, in the criteria's order. An
 * address may be typed or edited by hand, so reading one keeps only what a search could have sent. Pure.
 */
import type { ResultsParams } from '@/navigation/searchParams';

import {
  CRITERION_TYPES,
  criteriaOf,
  typeOf,
  type CriterionField,
  type SearchCriterion,
} from './criteria';

export type { ResultsParams } from '@/navigation/searchParams';

export function resultsParams(criteria: readonly SearchCriterion[]): ResultsParams {
  const params: ResultsParams = {};
  for (const { field, value } of criteria) params[field] = value;
  return params;
}

/** A value as the search sends it: a category's id as a whole number, the other fields as non-empty texts. */
function sendable(field: CriterionField, value: unknown): string | number | undefined {
  // A field given twice in an address arrives as a list: its first value counts.
  const first: unknown = Array.isArray(value) ? value[0] : value;
  if (field === 'categories.id') {
    const id = typeof first === 'string' && /^\d+$/.test(first) ? Number(first) : first;
    return typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? id : undefined;
  }
  return typeof first === 'string' && first !== '' ? first : undefined;
}

/**
 * The criteria of the results' parameters, in their order; unknown fields and unusable values are left out, and
 * of two criteria of one way of searching the first counts (a search carries one of each).
 */
export function criteriaFromParams(params: unknown): SearchCriterion[] {
  if (typeof params !== 'object' || params === null) return [];
  const criteria: SearchCriterion[] = [];
  for (const [key, raw] of Object.entries(params)) {
    if (!Object.prototype.hasOwnProperty.call(CRITERION_TYPES, key)) continue;
    const field = key as CriterionField;
    const value = sendable(field, raw);
    if (value === undefined) continue;
    const criterion = { field, value };
    if (criteria.some((held) => typeOf(held) === typeOf(criterion))) continue;
    criteria.push(criterion);
  }
  return criteria;
}

/** Whether the slice's next query is a page of the search with these criteria, in this order. */
export function sameCriteria(
  query: Parameters<typeof criteriaOf>[0],
  criteria: readonly SearchCriterion[],
) {
  return JSON.stringify(criteriaOf(query)) === JSON.stringify(criteria);
}
