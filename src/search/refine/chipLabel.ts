/*
 * Builds the text of one criterion's chip from a fixed prefix for its field and the value, which
 * is replaced by a category's name or a readable funding text where the field calls for it.
 */
import type { Category } from '@/records/category';

import { parseValueToHumanReadableFormat } from '../parseValueToHumanReadableFormat';

import type { SearchCriterion } from './criteria';

const PREFIXES: Record<SearchCriterion['field'], string> = {
  companyName: 'Company',
  fundingDate: 'Funding',
  numberOfEmployees: 'Employees',
  'categories.id': 'Interest',
  country: 'Country',
  city: 'City',
};

/** A criterion as its chip reads: "Interest: Loyalty", "Funding: Series A". */
export function chipLabel(criterion: SearchCriterion, interests: readonly Category[]): string {
  const { field, value } = criterion;
  let shown = String(value);
  if (field === 'categories.id') {
    // Both ids are compared as numbers, so a value of "12" finds the entry with id 12. With no
    // such entry, or one without a name, the chip falls back to the raw value: "Interest: 12".
    const category = interests.find((entry) => Number(entry.id) === Number(value));
    if (category?.name) shown = category.name;
  } else if (field === 'fundingDate') {
    shown = parseValueToHumanReadableFormat(shown);
  }
  return `${PREFIXES[field]}: ${shown}`;
}
