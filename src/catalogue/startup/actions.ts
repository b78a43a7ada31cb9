import type { FailureValue } from '@/foundation/http';
import { getToken } from '@/foundation/storage';
import type { AppThunk } from '@/foundation/store/store';

import * as api from './api';
import * as creators from './creators';

/** Loads the chosen startup into the slice; callers wait for it, then open the profile. */
export function setCurrentStartup(id: number): AppThunk {
  return async (dispatch) => {
    dispatch(creators.setCurrentStartup.pending());
    try {
      const token = await getToken();
      const startup = await api.getCurrentStartup(id, token);
      dispatch(creators.setCurrentStartup.success(startup));
    } catch (failure) {
      dispatch(creators.setCurrentStartup.error(failure as FailureValue));
    }
  };
}
