import { SOMETHING_WENT_WRONG } from '@/foundation/http';
import { runAsyncOperation } from '@/foundation/store/asyncOperation';
import type { AppThunk } from '@/foundation/store/store';

import * as api from './api';
import * as creators from './creators';

/** Loads the whole catalogue into the slice; a failure only shows in its status. */
export function getInterests(): AppThunk {
  return async (dispatch) => {
    await runAsyncOperation(dispatch, {
      creators: creators.getInterests,
      call: async () => {
        const interests = await api.getInterests();
        // Every screen iterates the catalogue; an answer that is not a list must not replace it.
        if (!Array.isArray(interests)) throw SOMETHING_WENT_WRONG;
        return interests;
      },
      success: (interests) => interests,
    });
  };
}
