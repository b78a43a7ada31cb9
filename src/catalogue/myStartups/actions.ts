/*
 * Ties the member's feed to the shared paging loader, which makes the request and dispatches the
 * pending, success and error actions for it.
 */
import type { AppThunk } from '@/foundation/store/store';

import { loadFeedPage, type FeedLoader } from '../feedPaging';
import * as api from './api';
import * as creators from './creators';
import type { MyStartupsQuery } from './reducer';

const pages: FeedLoader<MyStartupsQuery> = {
  creators: creators.loadMoreResults,
  getStartups: api.getStartups,
  // Only an empty page ends the feed: 3 records on page 1 give page 2 with `end` false.
  nextMeta: (sent, received) => ({ ...sent, page: sent.page + 1, end: received === 0 }),
};

/** Loads one page of the member's own startups; unpublished ones are listed too. */
export function loadMoreResults(query: MyStartupsQuery): AppThunk {
  return loadFeedPage(pages, query);
}

export function clearMyStartups(): AppThunk {
  return async (dispatch) => {
    dispatch(creators.clearMyStartups());
  };
}
