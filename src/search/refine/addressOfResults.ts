import { Platform } from 'react-native';

import type { SearchCriterion } from './criteria';
import { resultsParams, type ResultsParams } from './resultAddress';

/**
 * On the web the results' address carries the search's criteria, so a reload, a bookmark, a shared address or
 * the browser's back and forward show the results of that address. Phones have no address: their results show
 * what the slice holds, as the filter screen left it.
 */
export const RESULTS_IN_ADDRESS = Platform.OS === 'web';

/** The results' route parameters for a search with these criteria; none where results have no address. */
export function addressOfResults(criteria: readonly SearchCriterion[]): ResultsParams | undefined {
  return RESULTS_IN_ADDRESS ? resultsParams(criteria) : undefined;
}
