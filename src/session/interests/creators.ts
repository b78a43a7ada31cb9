import type { FailureValue } from '@/foundation/http';
import { asyncActionCreator } from '@/foundation/store/actionFactories';

import * as types from './constants';
import type { Category } from './types';

export const getInterests = asyncActionCreator<Category[], FailureValue>(
  types.GET_INTERESTS_PENDING,
  types.GET_INTERESTS_SUCCESS,
  types.GET_INTERESTS_ERROR,
);
