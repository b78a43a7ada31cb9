import type { AppThunk } from '@/foundation/store/store';

import { loadFeedPage } from '../feedPaging';
import * as api from './api';
import * as creators from './creators';
import type { MyStartupsQuery } from './reducer';

/** Loads one page of the member's own startups; unpublished ones are listed too. */
export function loadMoreResults(query: MyStartupsQuery): AppThunk {
  return loadFeedPage(
    {
      creators: creators.loadMoreResults,
      getStartups: api.getStartups,
      nextMeta: (sent, received) => ({ ...sent, page: sent.page + 1, end: received.length === 0 }),
    },
    query,
  );
}

export function clearMyStartups(): AppThunk {
  return async (dispatch) => {
    dispatch(creators.clearMyStartups());
  };
}
