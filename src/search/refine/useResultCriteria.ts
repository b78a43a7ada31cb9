import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { useAppSelector } from '@/foundation/store/hooks';
import type { RouteParams } from '@/navigation/routes';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { SEARCH_TYPES } from '../searchTypes';
import * as searchSelectors from '../state/selectors';
import { useClearedSearch } from '../useRunSearch';

import { addressOfResults } from './addressOfResults';
import {
  criteriaOf,
  refinedQuery,
  unusedTypes,
  withoutCriterion,
  type SearchCriterion,
} from './criteria';

/**
 * The criteria of the search on the results screen (read from the slice's next query), with removing one and
 * opening the filter screen to add one.
 */
export function useResultCriteria() {
  const navigation = useAppNavigation();
  const screen = useNavigation<NavigationProp<RouteParams, 'SearchResults'>>();
  const clearedSearch = useClearedSearch();
  const meta = useAppSelector(searchSelectors.meta);
  const busy = useAppSelector((state) => searchSelectors.api(state).pending === true);

  // Each page moves `meta` on; the criteria stay the same, and so does the list the chips are drawn from.
  const key = JSON.stringify(criteriaOf(meta));
  const criteria = useMemo(() => JSON.parse(key) as SearchCriterion[], [key]);

  const canRefine = unusedTypes(criteria, SEARCH_TYPES).length > 0;

  const remove = useCallback(
    async (index: number) => {
      const remaining = withoutCriterion(criteria, index);
      // Without criteria there is nothing to refine: back to the filter screen.
      if (remaining.length === 0) {
        navigation.goBack();
        return;
      }
      const found = await clearedSearch((next) => refinedQuery(remaining, next));
      // As after a failed first search, the member is back on the filter screen.
      if (!found) navigation.goBack();
      else {
        // The address follows the criteria shown (in place: removing one is no step to go back through).
        const address = addressOfResults(remaining);
        if (address) screen.replaceParams(address);
      }
    },
    [clearedSearch, navigation, screen, criteria],
  );

  const refine = useCallback(
    () => navigation.navigate('Search', { refine: criteria }),
    [navigation, criteria],
  );

  return { criteria, canRefine, busy, remove, refine };
}
