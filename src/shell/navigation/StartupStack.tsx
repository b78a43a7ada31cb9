import { createStackNavigator } from '@react-navigation/stack';

import { startupStack } from '@/navigation/routeTree';
import type { RouteParams } from '@/navigation/routes';
import { screens } from './screens';
import { screenTitle } from './screenTitles';

const Stack = createStackNavigator<RouteParams>();

/** The startup profile and its note editor; screens replace each other at once, without animation. */
export function StartupStack() {
  return (
    <Stack.Navigator
      screenOptions={({ route }) => ({
        headerShown: false,
        animation: 'none',
        title: screenTitle(route.name, route.params),
      })}
    >
      {startupStack.routes.map(({ name }) => (
        <Stack.Screen key={name} name={name} component={screens[name as keyof typeof screens]} />
      ))}
    </Stack.Navigator>
  );
}
