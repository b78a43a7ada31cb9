/** When each registration page lets the member go on; tested afresh on every redraw. */
import {
  emailValidator,
  locationValidator,
  nameValidator,
  passwordValidator,
} from '@/kit/form/validators';
import type { Category } from '@/records/category';

export type AccountPage = {
  name?: string | null;
  email?: string | null;
  plainPassword?: string | null;
  confirmation?: string | null;
};

/** The two passwords differ, character for character. */
export function passwordsDiffer(plainPassword?: string | null, confirmation?: string | null) {
  return (plainPassword ?? '') !== (confirmation ?? '');
}

/** Name, e-mail address, a password of 8 characters and the same password again. */
export function isAccountPageComplete(page: AccountPage): boolean {
  return (
    nameValidator(page.name).valid &&
    emailValidator(page.email).valid &&
    passwordValidator(page.plainPassword).valid &&
    passwordValidator(page.confirmation).valid &&
    !passwordsDiffer(page.plainPassword, page.confirmation)
  );
}

export type CompanyPage = {
  companyName?: string | null;
  description?: string | null;
  country?: string | null;
  city?: string | null;
};

/** Company name and description of 2 characters, country and city of 3; type and logo are optional. */
export function isCompanyPageComplete(page: CompanyPage): boolean {
  return (
    nameValidator(page.companyName).valid &&
    nameValidator(page.description).valid &&
    locationValidator(page.country).valid &&
    locationValidator(page.city).valid
  );
}

/** At least one interest area chosen. */
export function isStrategyPageComplete(interestingCategories?: readonly Category[] | null) {
  return (interestingCategories?.length ?? 0) > 0;
}
