/** Display orientation control. */
import * as ScreenOrientation from 'expo-screen-orientation';

import { debugLog } from './debugLog';

/**
 * Builds the rejection handler for the calls below: a failed change is logged and the promise
 * still resolves, so callers can await it without a catch.
 */
function ignore(what: string) {
  return (error: unknown) => debugLog(`orientation: ${what} failed`, error);
}

export function allowAllOrientations(): Promise<void> {
  return ScreenOrientation.unlockAsync().catch(ignore('unlock'));
}

/**
 * PORTRAIT_UP permits upright portrait only, not upside down.
 */
export function lockPortrait(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
    ignore('lock portrait'),
  );
}

export function lockLandscapeLeft(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE_LEFT).catch(
    ignore('lock landscape'),
  );
}
