import { useStore } from 'react-redux';

import { useAppDispatch } from '@/foundation/store/hooks';
import type { RootState } from '@/foundation/store/store';
import { useSingleFlight, type SingleFlight } from '@/kit/hooks/useSingleFlight';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';

import { buildSearchQuery, type SearchCriteria } from './buildSearchQuery';
import Search from './state';

/**
 * Runs one search from a cleared slice and opens the results after a successful first page; `afterwards` runs
 * in every case, once the page has been answered. One search at a time: a choice tapped again while one runs
 * is dropped, since two first pages would land in the results one after the other.
 */
export function useRunSearch(afterwards: () => void): SingleFlight<[SearchCriteria]> {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  return useSingleFlight(async (criteria: SearchCriteria) => {
    await dispatch(Search.actions.clearSearchResults());
    const query = buildSearchQuery(criteria, Search.selectors.meta(store.getState()));
    await dispatch(Search.actions.getMoreResults(query));
    if (Search.selectors.api(store.getState()).success === true) {
      navigation.navigate('SearchResults');
    }
    afterwards();
  });
}
