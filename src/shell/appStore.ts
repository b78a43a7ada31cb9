import { createAppStore } from './createAppStore';
import { createKeptViewMiddleware } from './keptKeeper';

/** The one store of the running app, created once before the first screen; it keeps the member's last view. */
export const store = createAppStore(undefined, [createKeptViewMiddleware()]);
