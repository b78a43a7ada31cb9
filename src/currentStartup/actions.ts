import { isTransportFailure } from '@/foundation/http';
import { getToken } from '@/foundation/storage';
import { runAsyncOperation } from '@/foundation/store/asyncOperation';
import type { AppThunk } from '@/foundation/store/store';

import * as api from './api';
import * as creators from './creators';

/**
 * Loads the chosen startup into the slice; callers wait for it, then open the profile. Without a connection a
 * record of it kept on the device (if the shell holds one) stands in for the service's answer. A refusal also
 * records which startup could not be found.
 */
export function setCurrentStartup(id: number): AppThunk {
  return async (dispatch, getState) => {
    const outcome = await runAsyncOperation(dispatch, {
      creators: creators.setCurrentStartup,
      call: async () => {
        try {
          return await api.getCurrentStartup(id, await getToken());
        } catch (failure) {
          if (!isTransportFailure(failure)) throw failure;
          // Whoever keeps records answers this at once by restoring the record into the slice.
          dispatch(creators.keptWanted(id));
          const kept = getState().Startup.startup;
          if (kept?.id === id) return kept;
          throw failure;
        }
      },
      success: (startup) => startup,
    });
    // The service answered and would not give it: the profile says so instead of showing another startup.
    if (!outcome.ok && !isTransportFailure(outcome.failure)) dispatch(creators.notFound(id));
  };
}
