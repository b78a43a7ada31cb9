/*
 * Builds a tab's stack from a route-tree node, one screen per route, with component and title
 * looked up by route name.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { NavigatorNode } from '@/navigation/routeTree';
import type { RouteParams } from '@/navigation/routes';
import { screens } from './screens';
import { screenTitle } from './screenTitles';
import { StartupStack } from './StartupStack';

const Stack = createStackNavigator<RouteParams>();

export type TabStackProps = { node: NavigatorNode };

/** The stack inside one tab; no header bars (the screens draw their own top areas). */
export function TabStack({ node }: TabStackProps) {
  // A route with a `child` gets StartupStack whatever that child holds, since StartupStack reads
  // its routes from `startupStack`; a different nested node would need its own case.
  return (
    <Stack.Navigator
      screenOptions={({ route }) => ({
        headerShown: false,
        title: screenTitle(route.name, route.params),
      })}
    >
      {node.routes.map(({ name, child }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={child ? StartupStack : screens[name as keyof typeof screens]}
        />
      ))}
    </Stack.Navigator>
  );
}
