import { createStackNavigator } from '@react-navigation/stack';

import { startupStack } from './routeTree';
import type { RouteParams } from './routes';
import { screens } from './screens';

const Stack = createStackNavigator<RouteParams>();

/** The startup profile and its note editor; screens replace each other at once, without animation. */
export function StartupStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      {startupStack.routes.map(({ name }) => (
        <Stack.Screen key={name} name={name} component={screens[name as keyof typeof screens]} />
      ))}
    </Stack.Navigator>
  );
}
