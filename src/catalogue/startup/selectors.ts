import type { RootState } from '@/foundation/store/store';

/** The startup most recently opened; none before the first successful load. */
export const startup = (state: RootState) => state.Startup.startup;
export const startupId = (state: RootState) => state.Startup.startup?.id;
