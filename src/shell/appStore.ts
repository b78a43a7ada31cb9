import { createAppStore } from './createAppStore';

/** The one store of the running app, created once before the first screen. */
export const store = createAppStore();
