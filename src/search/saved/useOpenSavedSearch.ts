import { useAppDispatch } from '@/foundation/store/hooks';
import { useSingleFlight, type SingleFlight } from '@/kit/hooks/useSingleFlight';
import type { SavedSearch } from '@/records/savedSearch';
import SavedSearches from '@/savedSearches';

import { criteriaOf, refinedQuery } from '../refine/criteria';
import type { SearchQuery } from '../state/reducer';
import { useSearchAndOpen } from '../useRunSearch';

/**
 * Opens a saved search: the same search a combined search of its criteria sends, and once its results are
 * shown the search is marked seen, so its new count goes. A failed search (offline, say) shows as any failed
 * search does and marks nothing. One at a time.
 */
export function useOpenSavedSearch(): SingleFlight<[SavedSearch]> {
  const dispatch = useAppDispatch();
  const searchAndOpen = useSearchAndOpen();
  return useSingleFlight(async (search: SavedSearch) => {
    const criteria = criteriaOf(search.criteria as Partial<SearchQuery>);
    if (criteria.length === 0) return;
    const found = await searchAndOpen((meta) => refinedQuery(criteria, meta));
    if (found) void dispatch(SavedSearches.actions.markSavedSearchSeen(search.id));
  });
}
