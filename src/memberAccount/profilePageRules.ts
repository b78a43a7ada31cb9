import { locationValidator, nameValidator } from '@/kit/form/validators';
import type { Profile } from '@/session/user/types';

/** What the profile page shows, as far as "Save changes" depends on it. */
export type ProfilePageValues = {
  companyName?: string | null;
  description?: string | null;
  country?: string | null;
  city?: string | null;
  name?: string | null;
  interestCount: number;
};

/**
 * "Save changes" is enabled with company name, description and name of 2 characters, country and city of 3,
 * and at least one interest area; the fields' own messages ask for more.
 */
export function isProfilePageComplete(page: ProfilePageValues): boolean {
  return (
    nameValidator(page.companyName).valid &&
    nameValidator(page.description).valid &&
    locationValidator(page.country).valid &&
    locationValidator(page.city).valid &&
    nameValidator(page.name).valid &&
    page.interestCount > 0
  );
}

/** The address of a loaded logo; none for an id or a missing logo. */
export function logoAddress(logo: Profile['logo']): string | null {
  if (typeof logo !== 'object' || logo === null) return null;
  return typeof logo.contentUrl === 'string' && logo.contentUrl !== '' ? logo.contentUrl : null;
}
