/*
 * Keeps the registration form and the status of sending it, each changed without touching the
 * other. A refused registration therefore leaves the typed form ready to be corrected and sent
 * again, and only clearing the form or signing out resets both.
 */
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
import type { Category } from '@/records/category';

import * as types from './constants';

/** The registration form: the eleven fields sent to create a user. */
export type RegistrationForm = {
  email: string | null;
  name: string | null;
  companyName: string | null;
  companyType: string | null;
  country: string | null;
  city: string | null;
  description: string | null;
  /**
   * The id of an uploaded file, not the picture. `registerWithLogo` puts it into the body it sends
   * and does not write it back here.
   */
  logo: number | null;
  /**
   * Never null, unlike the texts above: it starts as 'not given', and an erased text is ''.
   */
  searchDetailsDescription: string;
  interestingCategories: Category[];
  plainPassword: string;
};

export type RegisterState = {
  profile: RegistrationForm;
  apiRegister: RequestStatus<FailureValue>;
};

export const initialRegistrationForm: RegistrationForm = {
  email: null,
  name: null,
  companyName: null,
  companyType: null,
  country: null,
  city: null,
  description: null,
  logo: null,
  searchDetailsDescription: 'not given',
  interestingCategories: [],
  plainPassword: '',
};

export const initialRegisterState: RegisterState = {
  profile: initialRegistrationForm,
  apiRegister: IDLE_FALSE,
};

export function registerReducer(
  state: RegisterState = initialRegisterState,
  action: AppAction,
): RegisterState {
  switch (action.type) {
    case types.SET_PROFILE_FIELD:
      // Merges whatever keys the payload carries; unknown names are stopped earlier, in the
      // `setProfileField` thunk.
      return {
        ...state,
        profile: { ...state.profile, ...(action.payload as Partial<RegistrationForm>) },
      };
    case types.REGISTER_PENDING:
      return { ...state, apiRegister: PENDING };
    case types.REGISTER_SUCCESS:
      return { ...state, apiRegister: SUCCEEDED };
    case types.REGISTER_ERROR:
      return { ...state, apiRegister: failed(action.payload as FailureValue | undefined) };
    case types.CLEAR_FORM:
    case SIGNED_OUT:
      // Success keeps the form, so a typed password stays in the slice until one of these two
      // actions arrives.
      return initialRegisterState;
    default:
      return state;
  }
}
