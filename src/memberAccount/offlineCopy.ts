/**
 * The member's choice to keep an offline copy of their last view on this device (off unless chosen). The
 * keeper (`keptKeeper.ts`) acts on these actions; the profile page offers them.
 */
import { actionCreator } from '@/foundation/store/actionFactories';
import { showAlert } from '@/platform/alert';

export const KEEP_OFFLINE_COPY = 'KEPT/KEEP_OFFLINE_COPY';
export const REMOVE_OFFLINE_COPY = 'KEPT/REMOVE_OFFLINE_COPY';

export const KEEP_OFFLINE_COPY_TEXT = 'Keep an offline copy';
export const REMOVE_OFFLINE_COPY_TEXT = 'Remove the offline copy';

/** Turns the copy on for the signed-in member and keeps what is on screen at once. */
export const keepOfflineCopy = actionCreator(KEEP_OFFLINE_COPY);

/** Turns the copy off and removes what was kept at once. */
export const removeOfflineCopy = actionCreator(REMOVE_OFFLINE_COPY);

export const REMOVE_COPY_CONFIRM = 'Remove';

export function waitingWritesWarning(count: number): string {
  return count === 1
    ? 'One change made offline has not been sent yet. Removing the offline copy discards it.'
    : `${count} changes made offline have not been sent yet. Removing the offline copy discards them.`;
}

/** Runs `remove` at once, or, while writes made offline wait to be sent, once the member has confirmed it. */
export function askToRemoveCopy(waitingCount: number, remove: () => void): void {
  if (waitingCount === 0) {
    remove();
    return;
  }
  showAlert(REMOVE_OFFLINE_COPY_TEXT, waitingWritesWarning(waitingCount), [
    { text: 'Cancel', style: 'cancel' },
    { text: REMOVE_COPY_CONFIRM, style: 'destructive', onPress: remove },
  ]);
}
