import type { RootState } from '@/foundation/store/store';

export const startups = (state: RootState) => state.MyStartups.startups;
export const api = (state: RootState) => state.MyStartups.api;
/** The query of the next page. */
export const meta = (state: RootState) => state.MyStartups.meta;
