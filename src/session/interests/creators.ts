import type { FailureValue } from '@/foundation/http';
import { actionCreator, asyncActionCreator } from '@/foundation/store/actionFactories';

import * as types from './constants';
import type { Category } from '@/records/category';

export const getInterests = asyncActionCreator<Category[], FailureValue>(
  types.GET_INTERESTS_PENDING,
  types.GET_INTERESTS_SUCCESS,
  types.GET_INTERESTS_ERROR,
);

/** The catalogue kept on the device, shown until the service's answer. */
export const restoreKept = actionCreator<Category[]>(types.RESTORE_KEPT);
