import {
  SavedSearchSchema,
  type DigestFrequency,
  type SavedSearch,
  type SavedSearchCriteria,
} from '@contract/savedSearch';
import { listOf, schemaGuard } from '@/foundation/guards';

/** A saved search as the service sends it; fields the app does not read pass through untouched. */
export type { DigestFrequency, SavedSearch, SavedSearchCriteria };

export const isSavedSearch = schemaGuard(SavedSearchSchema);

export const isSavedSearchList = listOf(isSavedSearch);
