import type { FailureValue } from '@/foundation/http';
import type { AppAction } from '@/foundation/store/actionFactories';
import type { RequestStatus } from '@/foundation/store/requestStatus';

import type { Profile } from './types';

export type UserState = {
  api: RequestStatus<FailureValue>;
  profile: Profile;
  apiUpdateProfile: RequestStatus<FailureValue>;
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
  api: { pending: false, success: false, error: false },
  profile: initialProfile,
  apiUpdateProfile: { pending: false, success: false, error: false },
};

export function userReducer(state: UserState = initialUserState, action: AppAction): UserState {
  switch (action.type) {
    default:
      return state;
  }
}
