import { SOMETHING_WENT_WRONG, type FailureValue } from '@/foundation/http';
import type { AppThunk } from '@/foundation/store/store';

import * as api from './api';
import * as creators from './creators';

/** Loads the whole catalogue into the slice; a failure only shows in its status. */
export function getInterests(): AppThunk {
  return async (dispatch) => {
    dispatch(creators.getInterests.pending());
    try {
      const interests = await api.getInterests();
      // Every screen iterates the catalogue; an answer that is not a list must not replace it.
      if (!Array.isArray(interests)) throw SOMETHING_WENT_WRONG;
      dispatch(creators.getInterests.success(interests));
    } catch (failure) {
      dispatch(creators.getInterests.error(failure as FailureValue));
    }
  };
}
