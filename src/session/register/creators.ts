/*
 * Builds the actions the register slice reacts to. All field setters share one action type, and
 * their payload is a partial form with a single key, which the reducer merges over the form.
 */
import type { FailureValue } from '@/foundation/http';
import {
  actionCreator,
  asyncActionCreator,
  type PayloadAction,
} from '@/foundation/store/actionFactories';

import * as types from './constants';
import type { RegistrationForm } from './reducer';

export type RegistrationField = keyof RegistrationForm;

const setProfileField = actionCreator<Partial<RegistrationForm>>(types.SET_PROFILE_FIELD);

/**
 * Ties the value to its field: `logo` takes a number or null, `plainPassword` text only.
 */
export type FieldCreator<F extends RegistrationField> = (
  value: RegistrationForm[F],
) => PayloadAction<Partial<RegistrationForm>>;

function fieldCreator<F extends RegistrationField>(field: F): FieldCreator<F> {
  // For `city` and 'Lyon' the payload is `{ city: 'Lyon' }`. The cast is needed because TypeScript
  // does not keep the exact key of a computed property with a generic name.
  return (value) => setProfileField({ [field]: value } as Partial<RegistrationForm>);
}

/** One creator per form field; each sets that one field. */
export const setProfile: { [F in RegistrationField]: FieldCreator<F> } = {
  email: fieldCreator('email'),
  name: fieldCreator('name'),
  companyName: fieldCreator('companyName'),
  companyType: fieldCreator('companyType'),
  country: fieldCreator('country'),
  city: fieldCreator('city'),
  description: fieldCreator('description'),
  logo: fieldCreator('logo'),
  searchDetailsDescription: fieldCreator('searchDetailsDescription'),
  interestingCategories: fieldCreator('interestingCategories'),
  plainPassword: fieldCreator('plainPassword'),
};

/**
 * Success is typed without a payload: the service's answer is not stored.
 */
export const register = asyncActionCreator<undefined, FailureValue>(
  types.REGISTER_PENDING,
  types.REGISTER_SUCCESS,
  types.REGISTER_ERROR,
);

export const clearForm = actionCreator(types.CLEAR_FORM);
