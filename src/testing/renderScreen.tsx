/** Renders one screen with a real store, inside a real navigation container, for screen tests. */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import type { AppStore, RootState } from '@/foundation/store/store';
import { createAppStore } from '@/shell/createAppStore';
import type { RouteName, RouteParams } from '@/navigation/routes';

const Stack = createStackNavigator<RouteParams>();

/**
 * `N` ties `params` to the route named in `routeName`, so params of another route fail to compile.
 */
export type RenderScreenOptions<N extends RouteName> = {
  routeName?: N;
  params?: RouteParams[N];
  store?: AppStore;
  /**
   * Used only to build a new store; ignored when `store` is given.
   */
  preloadedState?: Partial<RootState>;
};

/**
 * The screen is the navigator's single route, so it has nothing to go back to, and no other route
 * is registered to navigate to.
 */
export function renderScreen<N extends RouteName>(
  Screen: ComponentType,
  options: RenderScreenOptions<N> = {},
) {
  const store = options.store ?? createAppStore(options.preloadedState);
  const utils = render(
    <Provider store={store}>
      <PaperProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen
              name={(options.routeName ?? 'Login') as RouteName}
              component={Screen}
              initialParams={options.params}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </Provider>,
  );
  // The store comes back with the queries so that a test can dispatch to, or read, the same one
  // the screen uses.
  return { ...utils, store };
}

/** Renders a component (not a screen) with a real store. */
export function renderWithStore(ui: ReactElement, store: AppStore = createAppStore()) {
  // There is no navigation container here, so a component that calls `useNavigation` throws.
  // Without a `store` argument, each call builds its own.
  const utils = render(
    <Provider store={store}>
      <PaperProvider>{ui}</PaperProvider>
    </Provider>,
  );
  return { ...utils, store };
}
