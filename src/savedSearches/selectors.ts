import type { RootState } from '@/foundation/store/store';

/** The member's saved searches, oldest first. */
export const searches = (state: RootState) => state.SavedSearches.searches;
/** The status of the latest load of the list. */
export const api = (state: RootState) => state.SavedSearches.api;
