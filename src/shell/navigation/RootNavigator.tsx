import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

import { colors } from '@/kit/theme/colors';

import { MainTabs } from './MainTabs';
import { setTopLevelNavigator } from './NavigationService';
import type { RouteParams } from './routes';
import { SignedOutStack } from './SignedOutStack';

const Switch = createStackNavigator<RouteParams>();

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: colors.uigGray } };

export type AppNavigatorProps = { loggedIn: boolean };

/** The navigation tree: a switch between the signed-out stack and the tab area. */
export function AppNavigator({ loggedIn }: AppNavigatorProps) {
  const [navigationRef] = useState(() => createNavigationContainerRef<RouteParams>());
  useEffect(() => {
    setTopLevelNavigator(navigationRef);
  }, [navigationRef]);
  return (
    <NavigationContainer ref={navigationRef} theme={theme}>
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
