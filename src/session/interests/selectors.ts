import type { RootState } from '@/foundation/store/store';

/** The catalogue of interest categories, in the service's order. */
export const interests = (state: RootState) => state.Interests.interests;
