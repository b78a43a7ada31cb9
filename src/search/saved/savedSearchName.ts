/**
 * A saved search's name: what the service keeps is the typed text without its outer blanks, 1 to 100
 * characters as the service's shared schema counts them (UTF-16 units, so a character outside the basic plane
 * counts twice).
 */
import type { SavedSearchCriteria } from '@/records/savedSearch';

import type { SearchCriterion } from '../refine/criteria';

export const SAVED_SEARCH_NAME_MAX = 100;

/** The name that would be sent, or none when the text cannot be one. */
export function sendableName(text: string): string | undefined {
  const name = text.trim();
  return name.length >= 1 && name.length <= SAVED_SEARCH_NAME_MAX ? name : undefined;
}

/** The suggested name of a search: its chips' labels, cut to fit without splitting a character. */
export function suggestedName(labels: readonly string[]): string {
  let name = '';
  for (const character of labels.join(', ')) {
    if (name.length + character.length > SAVED_SEARCH_NAME_MAX) break;
    name += character;
  }
  return name.trim();
}

/** The criteria of a search as the service keeps them: its query fields, in the search's order. */
export function savedCriteriaOf(criteria: readonly SearchCriterion[]): SavedSearchCriteria {
  const fields: Record<string, string | number> = {};
  for (const criterion of criteria) fields[criterion.field] = criterion.value;
  return fields as SavedSearchCriteria;
}
