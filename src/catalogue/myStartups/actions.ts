import { SOMETHING_WENT_WRONG, type FailureValue } from '@/foundation/http';
import { getToken } from '@/foundation/storage';
import type { AppThunk } from '@/foundation/store/store';

import * as api from './api';
import * as creators from './creators';
import type { MyStartupsQuery } from './reducer';

/** Loads one page of the member's own startups; unpublished ones are listed too. */
export function loadMoreResults(query: MyStartupsQuery): AppThunk {
  return async (dispatch) => {
    dispatch(creators.loadMoreResults.pending());
    try {
      const token = await getToken();
      const page = await api.getStartups(query, token);
      if (!Array.isArray(page)) throw SOMETHING_WENT_WRONG;
      const meta: MyStartupsQuery = { ...query, page: query.page + 1, end: page.length === 0 };
      dispatch(creators.loadMoreResults.success({ startups: page, meta }));
    } catch (failure) {
      dispatch(creators.loadMoreResults.error(failure as FailureValue));
    }
  };
}

export function clearMyStartups(): AppThunk {
  return async (dispatch) => {
    dispatch(creators.clearMyStartups());
  };
}
