import type { RootState } from '@/foundation/store/store';

export const startups = (state: RootState) => state.Search.startups;
/** The query of the next page, criteria included. */
export const meta = (state: RootState) => state.Search.meta;
export const api = (state: RootState) => state.Search.api;
