import { useIsFocused, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch } from '@/foundation/store/hooks';
import type { RootState } from '@/foundation/store/store';

import Search from '../state';
import { useClearedSearch } from '../useRunSearch';

import { refinedQuery, type SearchCriterion } from './criteria';
import { RESULTS_IN_ADDRESS } from './addressOfResults';
import { criteriaFromParams, sameCriteria } from './resultAddress';

/** Whether the slice holds (or is loading) some search, and that search is the one with these criteria. */
function holds(state: RootState, criteria: readonly SearchCriterion[]): boolean {
  const api = Search.selectors.api(state);
  if (api.pending === true) return true;
  const searched = api.success !== undefined;
  return searched && sameCriteria(Search.selectors.meta(state), criteria);
}

/**
 * The results screen's side of its address: whenever the screen is shown with criteria the slice does not hold
 * (a reload, an address opened, back or forward to other results), it searches for them from page 1, as the
 * filter screen would. Returns what "Try again" does: that search again while the slice does not hold it, else
 * the next page.
 */
export function useAddressedResults(): () => void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const clearedSearch = useClearedSearch();
  const focused = useIsFocused();
  const { params } = useRoute();
  const key = JSON.stringify(RESULTS_IN_ADDRESS ? criteriaFromParams(params) : null);
  const criteria = useMemo(() => JSON.parse(key) as SearchCriterion[] | null, [key]);

  const searchAddress = useCallback(() => {
    if (criteria === null || holds(store.getState(), criteria)) return false;
    void clearedSearch((meta) => refinedQuery(criteria, meta));
    return true;
  }, [criteria, clearedSearch, store]);

  // Only when the screen comes into view or its address changes: the slice changing under it (a search of the
  // filter screen, a page loading) is no reason to search.
  useEffect(() => {
    if (focused) searchAddress();
  }, [focused, searchAddress]);

  return useCallback(() => {
    if (!searchAddress()) void dispatch(Search.actions.loadMoreSearchResults());
  }, [searchAddress, dispatch]);
}
