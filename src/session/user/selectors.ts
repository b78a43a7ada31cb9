import type { RootState } from '@/foundation/store/store';

export const profile = (state: RootState) => state.User.profile;
/** The member's id; none until a profile was loaded. */
export const profileId = (state: RootState) => state.User.profile.id;
/**
 * The member's id once the service has answered with the profile in this run; none while only a profile kept on
 * the device is shown (the dashboard loads nothing for it).
 */
export const loadedProfileId = (state: RootState) =>
  state.User.kept ? undefined : state.User.profile.id;
/** Whether the member keeps an offline copy on this device. */
export const offlineCopy = (state: RootState) => state.User.offlineCopy === true;
export const profileEmail = (state: RootState) => state.User.profile.email;
export const interestingCategories = (state: RootState) => state.User.profile.interestingCategories;
/** Status of the last profile load. */
export const api = (state: RootState) => state.User.api;
export const apiUpdateProfile = (state: RootState) => state.User.apiUpdateProfile;
