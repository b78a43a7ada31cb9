import { isPublished, loadFeedPage } from '@/catalogue/feedPaging';
import type { AppThunk } from '@/foundation/store/store';

import * as api from './api';
import * as creators from './creators';
import type { SearchQuery } from './reducer';

/**
 * Loads one page of a search and appends its published startups; the next query is the one sent with `page`
 * raised by one, criteria kept. There is no end marker.
 */
export function getMoreResults(query: SearchQuery): AppThunk {
  return loadFeedPage(
    {
      creators: creators.loadMoreResults,
      getStartups: api.getStartups,
      keep: isPublished,
      nextMeta: (sent) => ({ ...sent, page: sent.page + 1 }),
    },
    query,
  );
}

/** End of the results reached: the next page, unless one is on its way (read now, not at the last render). */
export function loadMoreSearchResults(): AppThunk {
  return async (dispatch, getState) => {
    const { api, meta } = getState().Search;
    if (api.pending === true) return;
    await dispatch(getMoreResults({ ...meta }));
  };
}

export function clearSearchResults(): AppThunk {
  return async (dispatch) => {
    dispatch(creators.clearSearchResults());
  };
}
