import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { useSingleFlight } from '@/kit/hooks/useSingleFlight';

import { useAppNavigation } from '@/navigation/useAppNavigation';

import type { SearchCriteria } from '../buildSearchQuery';
import { SEARCH_TYPES, type SearchType } from '../searchTypes';
import { useClearedSearch } from '../useRunSearch';

import { RESULTS_IN_ADDRESS } from './addressOfResults';
import {
  criterionFrom,
  refinedQuery,
  unusedTypes,
  withCriterion,
  type SearchCriterion,
} from './criteria';
import { resultsParams } from './resultAddress';

const NO_CRITERIA: SearchCriterion[] = [];

function criteriaParam(params: unknown): SearchCriterion[] | undefined {
  const refine = (params as { refine?: unknown } | undefined)?.refine;
  return Array.isArray(refine) ? (refine as SearchCriterion[]) : undefined;
}

/**
 * The filter screen's refine mode: opened over the results with the criteria of the search shown there, it
 * adds the member's next choice to them, searches for startups matching all of them, and closes again.
 */
export function useRefineMode(afterwards: () => void) {
  const navigation = useAppNavigation();
  const stack = useNavigation();
  const clearedSearch = useClearedSearch();
  const param = criteriaParam(useRoute().params);
  const active = param !== undefined;
  const base = param ?? NO_CRITERIA;
  const types = useMemo<readonly SearchType[]>(
    () => (active ? unusedTypes(base, SEARCH_TYPES) : SEARCH_TYPES),
    [active, base],
  );

  // One search at a time, as on a first search.
  const search = useSingleFlight(async (choice: SearchCriteria) => {
    const added = criterionFrom(choice);
    // An empty choice (a grid value tapped off) adds nothing and searches nothing.
    if (!added) {
      afterwards();
      return;
    }
    const criteria = withCriterion(base, added);
    const found = await clearedSearch((meta) => refinedQuery(criteria, meta));
    if (found && RESULTS_IN_ADDRESS) {
      // The combined results take this screen's place, at an address of their own: back returns to the
      // results before the refinement.
      stack.dispatch(StackActions.replace('SearchResults', resultsParams(criteria)));
    } else if (found) {
      // This screen lies over the results, which now show the combined search.
      navigation.goBack();
    }
    afterwards();
  });

  // Back to the results, which the slice still holds unchanged.
  const cancel = useCallback(() => navigation.goBack(), [navigation]);

  return { active, base, types, search, cancel };
}
