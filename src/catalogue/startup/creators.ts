/*
 * Builds the actions for loading and forgetting the current startup; a successful load carries the
 * startup itself as payload, with no wrapper around it.
 */
import type { FailureValue } from '@/foundation/http';
import { actionCreator, asyncActionCreator } from '@/foundation/store/actionFactories';

import type { Startup } from '../types';
import * as types from './constants';

export const setCurrentStartup = asyncActionCreator<Startup, FailureValue>(
  types.SET_CURRENT_STARTUP_PENDING,
  types.SET_CURRENT_STARTUP_SUCCESS,
  types.SET_CURRENT_STARTUP_ERROR,
);

/** Forgets the current startup (sign-out). */
export const clearStartup = actionCreator(types.CLEAR_ALL);
