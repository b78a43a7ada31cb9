/*
 * Builds the actions that the member's feed thunks dispatch and its reducer matches by type.
 */
import type { FailureValue } from '@/foundation/http';
import { actionCreator, asyncActionCreator } from '@/foundation/store/actionFactories';

import type { Startup } from '@/records/startup';
import * as types from './constants';
import type { MyStartupsQuery } from './reducer';

/**
 * The success payload; `reduceFeedPage` appends its startups and takes over its `meta` as the next
 * query, so both fields are required.
 */
export type MyStartupsPage = { startups: Startup[]; meta: MyStartupsQuery };

export const loadMoreResults = asyncActionCreator<MyStartupsPage, FailureValue>(
  types.LOAD_MORE_RESULTS_PENDING,
  types.LOAD_MORE_RESULTS_SUCCESS,
  types.LOAD_MORE_RESULTS_ERROR,
);

export const clearMyStartups = actionCreator(types.CLEAR_ALL);

/** The first page kept on the device, shown until the fresh one arrives. */
export const restoreKept = actionCreator<Startup[]>(types.RESTORE_KEPT);
