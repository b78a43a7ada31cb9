/**
 * Failure alerts ("Error") held back while something more important is being said: after the service refused
 * the member's token, the screens whose requests failed with it would each add their own "Error" to the
 * "Session ended" announcement. While a hold is in place those alerts are left out; every other alert shows.
 */
import type { AlertButton } from './alertTypes';

export const FAILURE_TITLE = 'Error';

let holds = 0;

/**
 * The longest a hold lasts: the announcement it waits for may never report back (Android drops a dialog that
 * was refused or replaced without telling), and failures later than this are not the ended session's.
 */
export const HOLD_AT_MOST_MS = 30_000;

/**
 * Holds failure alerts back until the returned release is called (once; later calls do nothing), or
 * `HOLD_AT_MOST_MS` have passed.
 */
export function holdFailureAlerts(): () => void {
  holds += 1;
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    clearTimeout(timer);
    holds -= 1;
  };
  const timer = setTimeout(release, HOLD_AT_MOST_MS);
  return release;
}

/** Whether an alert is left out now: a failure alert that only informs (a button's action is never lost). */
export function isHeldBack(title: string, buttons: readonly AlertButton[] | undefined): boolean {
  return holds > 0 && title === FAILURE_TITLE && !(buttons ?? []).some((button) => button.onPress);
}
