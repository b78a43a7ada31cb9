import type { FailureValue } from '@/foundation/http';
import { actionCreator, asyncActionCreator } from '@/foundation/store/actionFactories';

import type { Startup } from '@/records/startup';
import * as types from './constants';

export const setCurrentStartup = asyncActionCreator<Startup, FailureValue>(
  types.SET_CURRENT_STARTUP_PENDING,
  types.SET_CURRENT_STARTUP_SUCCESS,
  types.SET_CURRENT_STARTUP_ERROR,
);

/** A startup's record kept on the device, shown when the service cannot be reached. */
export const restoreKept = actionCreator<Startup>(types.RESTORE_KEPT);

/** The service could not be reached for this startup: a record kept on the device may stand in. */
export const keptWanted = actionCreator<number>(types.KEPT_WANTED);

/** The service answered that the startup with this id is not there for the member (none, or not theirs to see). */
export const notFound = actionCreator<number>(types.NOT_FOUND);
