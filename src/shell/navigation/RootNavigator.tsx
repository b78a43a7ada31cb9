import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

import { colors } from '@/kit/theme/colors';

import { useAddressSync } from './addressSync';
import { MainTabs } from './MainTabs';
import { prefetchScreens } from './screens';
import { documentTitle } from './screenTitles';
import { enterArea, setTopLevelNavigator } from '@/navigation/NavigationService';
import type { RouteParams } from '@/navigation/routes';
import { SignedOutStack } from './SignedOutStack';

const Switch = createStackNavigator<RouteParams>();

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: colors.uigGray } };

// The browser tab names what is shown (the focused screen's title), not the route.
const DOCUMENT_TITLE = { formatter: documentTitle };

export type AppNavigatorProps = { loggedIn: boolean };

/** The navigation tree: a switch between the signed-out stack and the tab area. */
export function AppNavigator({ loggedIn }: AppNavigatorProps) {
  const [navigationRef] = useState(() => createNavigationContainerRef<RouteParams>());
  useState(() => enterArea(loggedIn ? 'LoggedIn' : 'LoggedOut'));
  const { linking, onStateChange } = useAddressSync(navigationRef);

  useEffect(() => {
    setTopLevelNavigator(navigationRef);
  }, [navigationRef]);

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
