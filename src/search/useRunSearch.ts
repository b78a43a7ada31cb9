import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch } from '@/foundation/store/hooks';
import type { RootState } from '@/foundation/store/store';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';

import { buildSearchQuery, type SearchCriteria } from './buildSearchQuery';
import Search from './state';

/**
 * Runs one search from a cleared slice and opens the results after a successful first page; `afterwards` runs
 * in every case, once the page has been answered.
 */
export function useRunSearch(afterwards: () => void) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  return useCallback(
    async (criteria: SearchCriteria) => {
      await dispatch(Search.actions.clearSearchResults());
      const query = buildSearchQuery(criteria, Search.selectors.meta(store.getState()));
      await dispatch(Search.actions.getMoreResults(query));
      if (Search.selectors.api(store.getState()).success === true) {
        navigation.navigate('SearchResults');
      }
      afterwards();
    },
    [dispatch, store, navigation, afterwards],
  );
}
