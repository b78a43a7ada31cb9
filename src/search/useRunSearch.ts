import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch } from '@/foundation/store/hooks';
import type { RootState } from '@/foundation/store/store';
import { useSingleFlight, type SingleFlight } from '@/kit/hooks/useSingleFlight';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { buildSearchQuery, type SearchCriteria } from './buildSearchQuery';
import { addressOfResults } from './refine/addressOfResults';
import { criteriaOf } from './refine/criteria';
import Search from './state';
import type { SearchQuery } from './state/reducer';

/**
 * Clears the slice and loads the first page of the query made from the cleared `meta`; true when the page
 * arrived. Every search, single or combined, starts this way.
 */
export function useClearedSearch() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  return useCallback(
    async (queryFrom: (meta: SearchQuery) => SearchQuery): Promise<boolean> => {
      await dispatch(Search.actions.clearSearchResults());
      await dispatch(
        Search.actions.getMoreResults(queryFrom(Search.selectors.meta(store.getState()))),
      );
      return Search.selectors.api(store.getState()).success === true;
    },
    [dispatch, store],
  );
}

/**
 * Searches from a cleared slice and opens the results (at the address of the criteria searched) once the first
 * page arrived; true when it did.
 */
export function useSearchAndOpen() {
  const navigation = useAppNavigation();
  const store = useStore<RootState>();
  const clearedSearch = useClearedSearch();
  return useCallback(
    async (queryFrom: (meta: SearchQuery) => SearchQuery): Promise<boolean> => {
      const found = await clearedSearch(queryFrom);
      if (found) {
        const address = addressOfResults(criteriaOf(Search.selectors.meta(store.getState())));
        if (address) navigation.navigate('SearchResults', address);
        else navigation.navigate('SearchResults');
      }
      return found;
    },
    [clearedSearch, navigation, store],
  );
}

/**
 * Runs one search from a cleared slice and opens the results after a successful first page; `afterwards` runs
 * in every case, once the page has been answered. One search at a time: a choice tapped again while one runs
 * is dropped, since two first pages would land in the results one after the other.
 */
export function useRunSearch(afterwards: () => void): SingleFlight<[SearchCriteria]> {
  const searchAndOpen = useSearchAndOpen();
  return useSingleFlight(async (criteria: SearchCriteria) => {
    await searchAndOpen((meta) => buildSearchQuery(criteria, meta));
    afterwards();
  });
}
