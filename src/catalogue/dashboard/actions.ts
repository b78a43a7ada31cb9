import type { AppThunk } from '@/foundation/store/store';

import { isPublished, loadFeedPage, type FeedLoader } from '../feedPaging';
import * as api from './api';
import * as creators from './creators';
import type { DashboardQuery } from './reducer';

const pages: FeedLoader<DashboardQuery> = {
  creators: creators.loadMoreResults,
  getStartups: api.getStartups,
  keep: isPublished,
  // Spreading keeps the query's field order: page and end stay where they were.
  nextMeta: (sent, received) => ({ ...sent, page: sent.page + 1, end: received === 0 }),
};

/**
 * Loads one page of the recommended feed with the query as given; only published startups are kept, and `end`
 * marks a page that came back empty before that filter.
 */
export function loadMoreResults(query: DashboardQuery): AppThunk {
  return loadFeedPage(pages, query);
}

export function clearDashboard(): AppThunk {
  return async (dispatch) => {
    dispatch(creators.clearDashboard());
  };
}

/** 1 shows the dashboard header, 0 hides it. */
export function setShowHeader(value: 0 | 1): AppThunk {
  return async (dispatch) => {
    dispatch(creators.setShowHeader(value));
  };
}
