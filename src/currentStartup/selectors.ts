import type { RootState } from '@/foundation/store/store';

/** The startup most recently opened; none before the first successful load. */
export const startup = (state: RootState) => state.Startup.startup;
export const startupId = (state: RootState) => state.Startup.startup?.id;
/** The startup the service refused at the last load (none, or not the member's to see); none otherwise. */
export const notFoundId = (state: RootState) => state.Startup.notFoundId;
/** The startup the profile stands for: the one asked for and refused, else the one loaded. */
export const addressedStartupId = (state: RootState) =>
  state.Startup.notFoundId ?? state.Startup.startup?.id;
