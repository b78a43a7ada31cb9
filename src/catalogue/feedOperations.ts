/** What the dashboard's tab pages and its opening ask of the two feeds. */
import { loadResults } from '@/lists/actions';
import type { AppThunk, RootState } from '@/foundation/store/store';
import type { Category } from '@/records/category';

import { clearDashboard, loadMoreResults as loadRecommended } from './dashboard/actions';
import { clearMyStartups, loadMoreResults as loadMyStartups } from './myStartups/actions';

const NO_CATEGORIES: readonly Category[] = [];

/** The member's interest areas; none when the profile holds no list. */
export function memberCategories(state: RootState): readonly Category[] {
  const categories = state.User.profile.interestingCategories;
  return Array.isArray(categories) ? categories : NO_CATEGORIES;
}

function categoryIds(categories: readonly Category[]): number[] {
  return categories.map((category) => category.id);
}

/** Clears the recommended feed and loads its first page for the member's interest areas; returns those used. */
function restartRecommended(): AppThunk<Promise<readonly Category[]>> {
  return async (dispatch, getState) => {
    // Kept cards stay on show until the fresh first page replaces them.
    if (!getState().Dashboard.kept) await dispatch(clearDashboard());
    const categories = memberCategories(getState());
    await dispatch(
      loadRecommended({ ...getState().Dashboard.meta, 'categories.id[]': categoryIds(categories) }),
    );
    return categories;
  };
}

/** Reloads the collections, then restarts the recommended feed; returns the interest areas it was loaded for. */
export function fetchDashboard(): AppThunk<Promise<readonly Category[]>> {
  return async (dispatch) => {
    await dispatch(loadResults());
    return dispatch(restartRecommended());
  };
}

/**
 * Pull-down (or "Try again") on the recommended page: cleared (the header shown again) and from page 1 again,
 * unless a page is on its way. The collections are not reloaded.
 */
export function refreshRecommended(): AppThunk {
  return async (dispatch, getState) => {
    if (getState().Dashboard.api.pending) return;
    await dispatch(restartRecommended());
  };
}

/** End of the recommended page reached: the next page, unless one is on its way or the feed has ended. */
export function loadMoreRecommended(): AppThunk {
  return async (dispatch, getState) => {
    const { api, meta, kept } = getState().Dashboard;
    // After a kept first page the next one is asked for once a fresh first page has come.
    if (api.pending || meta.end || kept) return;
    await dispatch(loadRecommended({ ...meta }));
  };
}

/** Clears the member's own startups and loads their first page, unless a page is on its way. */
export function restartMyStartups(): AppThunk {
  return async (dispatch, getState) => {
    if (getState().MyStartups.api.pending) return;
    if (!getState().MyStartups.kept) await dispatch(clearMyStartups());
    await dispatch(loadMyStartups(getState().MyStartups.meta));
  };
}

/** Pull-down (or "Try again") on the my-startups page: cleared and from page 1 again, as on opening. */
export const refreshMyStartups = restartMyStartups;

export function loadMoreMyStartups(): AppThunk {
  return async (dispatch, getState) => {
    const { api, meta, kept } = getState().MyStartups;
    if (api.pending || meta.end || kept) return;
    await dispatch(loadMyStartups({ ...meta }));
  };
}
