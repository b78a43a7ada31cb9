import type { RootState } from '@/foundation/store/store';

export const profile = (state: RootState) => state.User.profile;
/** The member's id; none until a profile was loaded. */
export const profileId = (state: RootState) => state.User.profile.id;
export const profileEmail = (state: RootState) => state.User.profile.email;
export const interestingCategories = (state: RootState) => state.User.profile.interestingCategories;
/** Status of the last profile load. */
export const api = (state: RootState) => state.User.api;
export const apiUpdateProfile = (state: RootState) => state.User.apiUpdateProfile;
