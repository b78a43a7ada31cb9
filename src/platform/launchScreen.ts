/** The platform's launch screen, held until the app hides it. */
import * as SplashScreen from 'expo-splash-screen';

import { debugLog } from './debugLog';

export function holdLaunchScreen(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
    debugLog('launchScreen: hold failed', error),
  );
}

export function hideLaunchScreen(): Promise<void> {
  return SplashScreen.hideAsync().catch((error: unknown) =>
    debugLog('launchScreen: hide failed', error),
  );
}
