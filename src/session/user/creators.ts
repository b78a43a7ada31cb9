import type { FailureValue } from '@/foundation/http';
import { actionCreator, asyncActionCreator } from '@/foundation/store/actionFactories';

import * as types from './constants';
import type { Profile } from './types';

export const setProfileField = actionCreator<Partial<Profile>>(types.SET_PROFILE_FIELD);

export const getProfileInfo = asyncActionCreator<Profile, FailureValue>(
  types.GET_PROFILE_INFO_PENDING,
  types.GET_PROFILE_INFO_SUCCESS,
  types.GET_PROFILE_INFO_ERROR,
);

export const updateProfile = asyncActionCreator<Partial<Profile>, FailureValue>(
  types.UPDATE_PROFILE_PENDING,
  types.UPDATE_PROFILE_SUCCESS,
  types.UPDATE_PROFILE_ERROR,
);

export const clearUser = actionCreator(types.CLEAR_ALL);

/** The member's profile kept on the device, shown until the service's answer. */
export const restoreKept = actionCreator<Profile>(types.RESTORE_KEPT);

/** Whether this member keeps an offline copy on this device (the shell's keeper says so). */
export const setOfflineCopy = actionCreator<boolean>(types.OFFLINE_COPY);
