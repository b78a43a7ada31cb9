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
export const LOG_OUT_TEXT = 'Log out';

/** What the member is told before an act that discards the writes still waiting (`act`: "Removing the offline copy"). */
export function waitingWritesWarning(count: number, act = 'Removing the offline copy'): string {
  return count === 1
    ? `One change made offline has not been sent yet. ${act} discards it.`
    : `${count} changes made offline have not been sent yet. ${act} discards them.`;
}

/** Runs `discard` at once, or, while writes made offline wait to be sent, once the member has confirmed it. */
function askBeforeDiscarding(
  waitingCount: number,
  title: string,
  act: string,
  confirm: string,
  discard: () => void,
): void {
  if (waitingCount === 0) {
    discard();
    return;
  }
  showAlert(title, waitingWritesWarning(waitingCount, act), [
    { text: 'Cancel', style: 'cancel' },
    { text: confirm, style: 'destructive', onPress: discard },
  ]);
}

export function askToRemoveCopy(waitingCount: number, remove: () => void): void {
  askBeforeDiscarding(
    waitingCount,
    REMOVE_OFFLINE_COPY_TEXT,
    'Removing the offline copy',
    REMOVE_COPY_CONFIRM,
    remove,
  );
}

/** Signing out removes all that is kept of the member, the writes still waiting too. */
export function askToLogOut(waitingCount: number, logOut: () => void): void {
  askBeforeDiscarding(waitingCount, LOG_OUT_TEXT, 'Logging out', LOG_OUT_TEXT, logOut);
}
