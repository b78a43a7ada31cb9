import type { FailureValue } from '@/foundation/http';
import type { AppAction } from '@/foundation/store/actionFactories';
import { SIGNED_OUT } from '@/foundation/store/signedOut';
import {
  failed,
  PENDING,
  SUCCEEDED,
  type RequestStatus,
  IDLE_FALSE,
} from '@/foundation/store/requestStatus';

import * as types from './constants';
import type { Profile } from './types';

export type UserState = {
  api: RequestStatus<FailureValue>;
  profile: Profile;
  apiUpdateProfile: RequestStatus<FailureValue>;
  /** The profile is the one kept on the device from an earlier run: the service has not answered for it. */
  kept?: true;
  /** The member keeps an offline copy on this device. */
  offlineCopy?: true;
};

export const initialProfile: Profile = {
  email: undefined,
  name: undefined,
  companyName: undefined,
  companyType: undefined,
  country: undefined,
  city: undefined,
  description: undefined,
  logo: undefined,
  searchDetailsDescription: 'not given',
  interestingCategories: [],
};

export const initialUserState: UserState = {
  api: IDLE_FALSE,
  profile: initialProfile,
  apiUpdateProfile: IDLE_FALSE,
};

export function userReducer(state: UserState = initialUserState, action: AppAction): UserState {
  switch (action.type) {
    case types.SET_PROFILE_FIELD:
      return { ...state, profile: { ...state.profile, ...(action.payload as Partial<Profile>) } };
    case types.GET_PROFILE_INFO_PENDING:
      return { ...state, api: PENDING };
    case types.GET_PROFILE_INFO_SUCCESS: {
      // The loaded record replaces the old one whole: local edits the service lacks disappear.
      const { kept: _kept, ...rest } = state;
      return { ...rest, api: SUCCEEDED, profile: action.payload as Profile };
    }
    case types.GET_PROFILE_INFO_ERROR:
      return { ...state, api: failed(action.payload as FailureValue | undefined) };
    case types.UPDATE_PROFILE_PENDING:
      return { ...state, apiUpdateProfile: PENDING };
    case types.UPDATE_PROFILE_SUCCESS:
      return {
        ...state,
        apiUpdateProfile: SUCCEEDED,
        profile: action.payload
          ? { ...state.profile, ...(action.payload as Partial<Profile>) }
          : state.profile,
      };
    case types.UPDATE_PROFILE_ERROR:
      return { ...state, apiUpdateProfile: failed(action.payload as FailureValue | undefined) };
    case types.RESTORE_KEPT:
      // Never over a profile that has already come from the service.
      return state.profile.id == null
        ? { ...state, profile: action.payload as Profile, kept: true }
        : state;
    case types.OFFLINE_COPY: {
      const { offlineCopy: _on, ...rest } = state;
      return action.payload === true ? { ...rest, offlineCopy: true } : rest;
    }
    case types.CLEAR_ALL:
    case SIGNED_OUT:
      return initialUserState;
    default:
      return state;
  }
}
