import type { RootState } from '@/foundation/store/store';

/** The registration form as entered so far. */
export const profile = (state: RootState) => state.Register.profile;
export const apiRegister = (state: RootState) => state.Register.apiRegister;
