/**
 * The member's choice to keep an offline copy of their last view on this device (off unless chosen). The
 * keeper (`keptKeeper.ts`) acts on these actions; the profile page offers them.
 */
import { actionCreator } from '@/foundation/store/actionFactories';

export const KEEP_OFFLINE_COPY = 'KEPT/KEEP_OFFLINE_COPY';
export const REMOVE_OFFLINE_COPY = 'KEPT/REMOVE_OFFLINE_COPY';

export const KEEP_OFFLINE_COPY_TEXT = 'Keep an offline copy';
export const REMOVE_OFFLINE_COPY_TEXT = 'Remove the offline copy';

/** Turns the copy on for the signed-in member and keeps what is on screen at once. */
export const keepOfflineCopy = actionCreator(KEEP_OFFLINE_COPY);

/** Turns the copy off and removes what was kept at once. */
export const removeOfflineCopy = actionCreator(REMOVE_OFFLINE_COPY);
