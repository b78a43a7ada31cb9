import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch } from '@/foundation/store/hooks';
import type { RootState } from '@/foundation/store/store';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';

import { buildSearchQuery, type SearchCriteria } from './buildSearchQuery';
import { clearSearchResults, getMoreResults } from './state/actions';
import type { SearchQuery } from './state/reducer';
import * as searchSelectors from './state/selectors';

/**
 * Clears the slice and loads the first page of the query made from the cleared `meta`; true when the page
 * arrived. Every search, single or combined, starts this way.
 */
export function useClearedSearch() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  return useCallback(
    async (queryFrom: (meta: SearchQuery) => SearchQuery): Promise<boolean> => {
      await dispatch(clearSearchResults());
      await dispatch(getMoreResults(queryFrom(searchSelectors.meta(store.getState()))));
      return searchSelectors.api(store.getState()).success === true;
    },
    [dispatch, store],
  );
}

/**
 * Runs one search from a cleared slice and opens the results after a successful first page; `afterwards` runs
 * in every case, once the page has been answered.
 */
export function useRunSearch(afterwards: () => void) {
  const navigation = useAppNavigation();
  const clearedSearch = useClearedSearch();
  return useCallback(
    async (criteria: SearchCriteria) => {
      const found = await clearedSearch((meta) => buildSearchQuery(criteria, meta));
      if (found) navigation.navigate('SearchResults');
      afterwards();
    },
    [clearedSearch, navigation, afterwards],
  );
}
