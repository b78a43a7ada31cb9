/**
 * Failure alerts ("Error") held back while something more important is being said: after the service refused
 * the member's token, the screens whose requests failed with it would each add their own "Error" to the
 * "Session ended" announcement. While a hold is in place those alerts are left out; every other alert shows.
 */
import type { AlertButton } from './alertTypes';

export const FAILURE_TITLE = 'Error';

let holds = 0;

/** Holds failure alerts back until the returned release is called (once; later calls do nothing). */
export function holdFailureAlerts(): () => void {
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
  };
}

/** Whether an alert is left out now: a failure alert that only informs (a button's action is never lost). */
export function isHeldBack(title: string, buttons: readonly AlertButton[] | undefined): boolean {
  return holds > 0 && title === FAILURE_TITLE && !(buttons ?? []).some((button) => button.onPress);
}
