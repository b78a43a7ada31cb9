import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import {
  navigateFrom,
  openTabAtStart,
  type NavigateArgs,
  type StackTab,
} from './NavigationService';
import type { RouteName } from './routes';

export type AppNavigation = {
  /** Opens a route, looked up from this screen's own stack outward. */
  navigate<N extends RouteName>(name: N, ...args: NavigateArgs<N>): void;
  /** Opens a route found as `navigate` finds it, as the only screen of its stack (nothing to go back to). */
  startOver<N extends RouteName>(name: N, ...args: NavigateArgs<N>): void;
  /** Closes the top screen of the current stack. */
  goBack(): void;
  /** Shows a tab at its first screen, whichever tab this screen is in. */
  openTab(tab: StackTab): void;
};

/** A screen's own navigation operations. */
export function useAppNavigation(): AppNavigation {
  const route = useRoute();
  const navigation = useNavigation();
  return useMemo<AppNavigation>(
    () => ({
      navigate: (name, ...args) => navigateFrom(route.key, name, args[0]),
      startOver: (name, ...args) =>
        navigateFrom(route.key, name, args[0], { replaceHistory: true }),
      goBack: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
      openTab: openTabAtStart,
    }),
    [route.key, navigation],
  );
}
