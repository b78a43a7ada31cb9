import { useFonts } from 'expo-font';
import { useEffect, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppStore } from '@/foundation/store/store';
import { colors } from '@/kit/theme/colors';
import { store as appStore } from '@/shell/appStore';
import { fontFiles } from '@/kit/theme/fonts';
import { images } from '@/kit/theme/images';
import { AlertHost } from '@/platform/alert';
import { showFocusRings } from '@/platform/focusRing';
import { keepHiddenContentOutOfReach } from '@/platform/hiddenContent';
import { hideLaunchScreen } from '@/platform/launchScreen';
import { allowAllOrientations, lockPortrait } from '@/platform/orientation';
import * as push from '@/platform/push';
import { keepRegistrationDraft } from '@/session/register/draft';
import User from '@/session/user';

import { ConnectionNotice } from './ConnectionNotice';
import { checkWhenNetworkReturns, checkWhileOffline } from './connectionState';
import { refreshOnReconnection } from './keptKeeper';
import { OfflineLine } from './OfflineLine';
import { PhoneColumn } from './PhoneColumn';
import { SplashView } from './SplashView';
import { StartupGate } from './StartupGate';
import { StatusBarBand } from './StatusBarBand';
import { paperTheme } from './theme';
import { sendWaitingWrites } from './waitingSender';

export const LAUNCH_SCREEN_HIDE_DELAY = 1500;

export type RootProps = {
  /** The store to provide; the app's own by default (tests give a fresh one). */
  store?: AppStore;
  /** What to show inside the providers; the start-up gate by default. */
  children?: ReactNode;
};

// Paper draws no icons of its own in this app; this keeps it from looking for an icon font.
const paperSettings = { icon: () => null };

/** Everything that exists once for the life of the app, around the start-up gate. */
export function Root({ store = appStore, children }: RootProps) {
  useState(() => {
    // Between creation and first showing the orientation is free.
    void allowAllOrientations();
    return null;
  });
  const [fontsLoaded, fontError] = useFonts(fontFiles);

  // A reload of the web build's page in the middle of registration keeps what was typed.
  useEffect(() => keepRegistrationDraft(store), [store]);
  // With an offline copy on screen, a connection that comes back brings the screens up to date.
  useEffect(() => refreshOnReconnection(store), [store]);
  // Writes made offline go out once the service can be reached.
  useEffect(() => sendWaitingWrites(store).stop, [store]);
  // The offline line says the service cannot be reached: when the browser's network returns, the service is asked
  // at once rather than at the member's next request.
  useEffect(
    () => checkWhenNetworkReturns(() => User.selectors.offlineCopy(store.getState())),
    [store],
  );
  // Writes waiting for a service that is down (the network itself never went): found back without a tap.
  useEffect(
    () =>
      checkWhileOffline(
        () =>
          User.selectors.offlineCopy(store.getState()) &&
          store.getState().Waiting.writes.length > 0,
      ),
    [store],
  );

  useEffect(() => {
    void lockPortrait();
    setTimeout(() => void hideLaunchScreen(), LAUNCH_SCREEN_HIDE_DELAY);
    push.init();
    push.addListeners();
    showFocusRings();
    return keepHiddenContentOutOfReach();
  }, []);

  // Phones read the fonts from the app's own files in a moment, and the launch screen covers the wait. In the
  // browser they come over the network after the script: waiting for them would hold the first screen back by a
  // round trip and two files, so it paints at once and the text takes the fonts when they arrive.
  const ready = Platform.OS === 'web' || fontsLoaded || fontError !== null;
  return (
    <SafeAreaProvider>
      <PhoneColumn>
        <StatusBarBand />
        <Provider store={store}>
          <OfflineLine />
          <PaperProvider theme={paperTheme} settings={paperSettings}>
            {ready ? (
              (children ?? <StartupGate />)
            ) : (
              <SplashView mainImage={images.logo} mainOpacity={1} backgroundColor={colors.black} />
            )}
            <ConnectionNotice />
            <AlertHost />
          </PaperProvider>
        </Provider>
      </PhoneColumn>
    </SafeAreaProvider>
  );
}
