import { SOMETHING_WENT_WRONG, type FailureValue } from '@/foundation/http';
import { getToken } from '@/foundation/storage';
import type { AppThunk } from '@/foundation/store/store';

import * as api from './api';
import * as creators from './creators';
import type { SearchQuery } from './reducer';

/**
 * Loads one page of a search and appends its published startups; the next query is the one sent with `page`
 * raised by one, criteria kept. There is no end marker.
 */
export function getMoreResults(query: SearchQuery): AppThunk {
  return async (dispatch) => {
    dispatch(creators.loadMoreResults.pending());
    try {
      const token = await getToken();
      const page = await api.getStartups(query, token);
      if (!Array.isArray(page)) throw SOMETHING_WENT_WRONG;
      const startups = page.filter((startup) => startup.published === true);
      dispatch(
        creators.loadMoreResults.success({ startups, meta: { ...query, page: query.page + 1 } }),
      );
    } catch (failure) {
      dispatch(creators.loadMoreResults.error(failure as FailureValue));
    }
  };
}

export function clearSearchResults(): AppThunk {
  return async (dispatch) => {
    dispatch(creators.clearSearchResults());
  };
}
