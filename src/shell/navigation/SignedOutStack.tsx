import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ReactNode } from 'react';

import { colors } from '@/kit/theme/colors';
import { fonts } from '@/kit/theme/fonts';

import { signedOutStack } from '@/navigation/routeTree';
import type { RouteParams } from '@/navigation/routes';
import { screens } from './screens';
import { screenTitle } from './screenTitles';
import { MainLandmark } from './MainLandmark';
import { TransparentHeader } from './TransparentHeader';

const Stack = createStackNavigator<RouteParams>();

const TITLES: Partial<Record<keyof RouteParams, string>> = {
  Register: 'Create Account',
  Recover: 'Recover Account',
  BuildProfile: 'Build Profile',
  Strategy: 'Build Strategy',
};

const titled: StackNavigationOptions = {
  header: (props) => <TransparentHeader {...props} />,
  // The root's black band already stands under the status bar; the header would otherwise add the inset again.
  headerStatusBarHeight: 0,
  headerStyle: { backgroundColor: colors.black, shadowOpacity: 0, elevation: 0 },
  headerTintColor: colors.white,
  headerTitleStyle: { color: colors.white, fontFamily: fonts.uig_bold },
  headerBackButtonDisplayMode: 'minimal',
};

const mainLandmark = ({ children }: { children: ReactNode }) => (
  <MainLandmark>{children}</MainLandmark>
);

/** The stack a signed-out visitor moves through, starting at the login screen. */
export function SignedOutStack() {
  return (
    // On the web build a card would otherwise grow with its content; each screen keeps to the window.
    <Stack.Navigator
      initialRouteName="Login"
      screenOptions={{ cardStyle: { flex: 1 } }}
      screenLayout={mainLandmark}
    >
      {signedOutStack.routes.map(({ name }) => {
        const title = TITLES[name];
        return (
          <Stack.Screen
            key={name}
            name={name}
            component={screens[name as keyof typeof screens]}
            options={
              title ? { ...titled, title } : { headerShown: false, title: screenTitle(name) }
            }
          />
        );
      })}
    </Stack.Navigator>
  );
}
