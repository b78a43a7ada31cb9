import { getToken } from '@/foundation/storage';
import { runAsyncOperation } from '@/foundation/store/asyncOperation';
import type { AppThunk } from '@/foundation/store/store';

import * as api from './api';
import * as creators from './creators';

/** Loads the chosen startup into the slice; callers wait for it, then open the profile. */
export function setCurrentStartup(id: number): AppThunk {
  return async (dispatch) => {
    await runAsyncOperation(dispatch, {
      creators: creators.setCurrentStartup,
      call: async () => api.getCurrentStartup(id, await getToken()),
      success: (startup) => startup,
    });
  };
}
