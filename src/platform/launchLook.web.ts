/**
 * The page's own launch look (black, the logo), drawn with the first response before the app's code has loaded
 * and laid over the app until the app draws the same: then it is taken away.
 */
import { LAUNCH_LOOK_ID } from './launchLookId';

/** Takes the page's launch look away at once (nothing when it is gone already). */
export function removeLaunchLook(): void {
  document.getElementById(LAUNCH_LOOK_ID)?.remove();
}

/** Takes it away once the frame now being drawn has reached the screen, so no frame goes without either look. */
export function removeLaunchLookAfterPaint(): void {
  requestAnimationFrame(() => requestAnimationFrame(removeLaunchLook));
}
