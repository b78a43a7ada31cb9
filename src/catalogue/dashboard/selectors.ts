import type { RootState } from '@/foundation/store/store';

export const api = (state: RootState) => state.Dashboard.api;
export const startups = (state: RootState) => state.Dashboard.startups;
/** The query of the next page. */
export const meta = (state: RootState) => state.Dashboard.meta;
/** 1 while the dashboard header is shown, 0 while hidden. */
export const showHeader = (state: RootState) => state.Dashboard.showHeader;
