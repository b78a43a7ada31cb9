import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type LinkingOptions,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { ReactReduxContext } from 'react-redux';

import Startup from '@/currentStartup';
import type { RootState } from '@/foundation/store/store';
import { colors } from '@/kit/theme/colors';
import Register from '@/session/register';

import { firstRouteOf, pathConfig, pathFromState, stateFromPath } from './linking';
import { MainTabs } from './MainTabs';
import { prefetchScreens } from './screens';
import { documentTitle } from './screenTitles';
import { enterArea, enteredArea, setTopLevelNavigator } from '@/navigation/NavigationService';
import type { RouteParams } from '@/navigation/routes';
import { SignedOutStack } from './SignedOutStack';

const Switch = createStackNavigator<RouteParams>();

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: colors.uigGray } };

// Only the web build keeps the navigation in step with an address bar and a history. On phones links reach the
// app through the dashboard's link handling alone, so the navigation never opens a link by itself there.
const SYNC_WITH_ADDRESS = Platform.OS === 'web';

// The browser tab names what is shown (the focused screen's title), not the route.
const DOCUMENT_TITLE = { formatter: documentTitle };

export type AppNavigatorProps = { loggedIn: boolean };

/** The navigation tree: a switch between the signed-out stack and the tab area. */
export function AppNavigator({ loggedIn }: AppNavigatorProps) {
  // Read lazily, and only for the address: a tree drawn without the store simply writes no startup id.
  const store = useContext(ReactReduxContext)?.store;
  const [navigationRef] = useState(() => createNavigationContainerRef<RouteParams>());
  useState(() => enterArea(loggedIn ? 'LoggedIn' : 'LoggedOut'));
  // The page a signed-out visitor asked for by its address, opened once they have signed in.
  const afterSignIn = useRef<string | undefined>(undefined);
  const [linking] = useState<LinkingOptions<RouteParams>>(() => ({
    enabled: SYNC_WITH_ADDRESS,
    prefixes: [],
    config: pathConfig as LinkingOptions<RouteParams>['config'],
    getStateFromPath: (path) => {
      const state = store?.getState() as RootState | undefined;
      const form = state ? Register.selectors.profile(state) : undefined;
      const deck = state ? Startup.selectors.startup(state)?.pitchDeck?.contentUrl : undefined;
      const read = stateFromPath(path, enteredArea(), form?.plainPassword !== '', deck);
      if (read.afterSignIn) afterSignIn.current = read.afterSignIn;
      return read.state;
    },
    getPathFromState: (state) =>
      pathFromState(
        state,
        store ? Startup.selectors.addressedStartupId(store.getState() as RootState) : undefined,
      ),
  }));

  useEffect(() => {
    setTopLevelNavigator(navigationRef);
  }, [navigationRef]);

  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      if (!SYNC_WITH_ADDRESS || !state) return;
      const area = enteredArea();
      if (state.routes[state.index]?.name !== area) {
        // Back or forward reached a page of the other area (before a sign-in or a sign-out): the member stays
        // in the area they are in now, at its first screen.
        navigationRef.resetRoot(firstRouteOf(area));
        return;
      }
      if (area === 'LoggedIn' && afterSignIn.current !== undefined) {
        const path = afterSignIn.current;
        afterSignIn.current = undefined;
        navigationRef.resetRoot(stateFromPath(path, 'LoggedIn').state);
      }
    },
    [navigationRef],
  );

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      linking={linking}
      documentTitle={DOCUMENT_TITLE}
      onStateChange={onStateChange}
      // The first screen is drawn: the screens loaded on demand come next, before a tap asks for one.
      onReady={prefetchScreens}
    >
      <Switch.Navigator
        initialRouteName={loggedIn ? 'LoggedIn' : 'LoggedOut'}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Switch.Screen name="LoggedOut" component={SignedOutStack} />
        <Switch.Screen name="LoggedIn" component={MainTabs} />
      </Switch.Navigator>
    </NavigationContainer>
  );
}

/** Builds the navigation tree, starting in the signed-in area when `loggedIn`. */
export function getRootNavigator(loggedIn: boolean) {
  return <AppNavigator loggedIn={loggedIn} />;
}
