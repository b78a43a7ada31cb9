/**
 * Paging shared by the three startup feeds (recommended, the member's own, search results): loading one page and
 * the reducer rows for its pending, success and error actions.
 */
import type { FailureValue } from '@/foundation/http';
import { readList } from '@/foundation/listAnswer';
import { getToken } from '@/foundation/storage';
import type { AppAction, AsyncActionCreators } from '@/foundation/store/actionFactories';
import { runAsyncOperation } from '@/foundation/store/asyncOperation';
import { failed, PENDING, SUCCEEDED, type RequestStatus } from '@/foundation/store/requestStatus';
import type { AppThunk } from '@/foundation/store/store';

import { isStartup, type Startup } from '@/records/startup';

/** What a loaded page adds to its feed: the startups kept, and the query of the next page. */
export type FeedPage<Q> = { startups: Startup[]; meta: Q };

export type FeedState<Q> = {
  meta: Q;
  startups: Startup[];
  api: RequestStatus<FailureValue>;
  /** The startups are the first page kept on the device from an earlier run, shown until a fresh page. */
  kept?: true;
};

export type FeedLoader<Q> = {
  creators: AsyncActionCreators<FeedPage<Q>, FailureValue>;
  /** The feature's listing call (each feature has its own interface module): the page as the service sent it. */
  getStartups: (query: Q, token: string | undefined) => Promise<readonly unknown[]>;
  /**
   * The next page's query, from the query sent and how many records the page held as the service sent it:
   * before any filter, and counting the records left out as unusable.
   */
  nextMeta: (query: Q, received: number) => Q;
  /** Which received startups the feed keeps. */
  keep?: (startup: Startup) => boolean;
};

/**
 * Loads one page with the query as given; never rejects, a failure ends in the error action. A startup the cards
 * cannot show is left out of the page (and logged once), the others are shown.
 */
export function loadFeedPage<Q>(loader: FeedLoader<Q>, query: Q): AppThunk {
  return async (dispatch) => {
    await runAsyncOperation(dispatch, {
      creators: loader.creators,
      call: async () =>
        readList(await loader.getStartups(query, await getToken()), isStartup, 'startups'),
      success: ({ records, received }) => {
        const startups = loader.keep ? records.filter(loader.keep) : records;
        return { startups, meta: loader.nextMeta(query, received) };
      },
    });
  };
}

export const isPublished = (startup: Startup) => startup.published === true;

type FeedTypes = { pending: string; success: string; error: string; restore?: string };

/**
 * The feed rows of a slice's reducer: pending, success (the page appended as it came, no reordering or
 * removal of duplicates) and error (list and query kept). Undefined for any other action type.
 */
export function reduceFeedPage<Q, S extends FeedState<Q>>(
  state: S,
  action: AppAction,
  types: FeedTypes,
): S | undefined {
  switch (action.type) {
    case types.pending:
      return { ...state, api: PENDING };
    case types.success: {
      const { startups, meta } = action.payload as FeedPage<Q>;
      // A kept first page is only a stand-in: the first fresh page replaces it, never follows it.
      const { kept, ...rest } = state;
      return {
        ...rest,
        startups: kept === true ? [...startups] : [...state.startups, ...startups],
        meta: { ...meta },
        api: SUCCEEDED,
      } as S;
    }
    case types.error:
      return { ...state, api: failed(action.payload as FailureValue | undefined) };
    case types.restore:
      // Shown until the fresh first page arrives (never over one); the query stays the first page's.
      if (state.startups.length > 0 || state.api.pending) return state;
      return { ...state, startups: [...(action.payload as Startup[])], kept: true };
    default:
      return undefined;
  }
}
