import { SOMETHING_WENT_WRONG, type FailureValue } from '@/foundation/http';
import { getToken } from '@/foundation/storage';
import type { AppThunk } from '@/foundation/store/store';

import * as api from './api';
import * as creators from './creators';
import type { DashboardQuery } from './reducer';

/**
 * Loads one page of the recommended feed with the query as given; only published startups are kept, and `end`
 * marks a page that came back empty before that filter.
 */
export function loadMoreResults(query: DashboardQuery): AppThunk {
  return async (dispatch) => {
    dispatch(creators.loadMoreResults.pending());
    try {
      const token = await getToken();
      const page = await api.getStartups(query, token);
      if (!Array.isArray(page)) throw SOMETHING_WENT_WRONG;
      const startups = page.filter((startup) => startup.published === true);
      // Spreading keeps the query's field order: page and end stay where they were.
      const meta: DashboardQuery = { ...query, page: query.page + 1, end: page.length === 0 };
      dispatch(creators.loadMoreResults.success({ startups, meta }));
    } catch (failure) {
      dispatch(creators.loadMoreResults.error(failure as FailureValue));
    }
  };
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
