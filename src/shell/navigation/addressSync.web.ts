/**
 * The web build keeps the navigation in step with the address bar and the history (linking.ts): the address read
 * at start and on back and forward, the address written for each move, and the page a signed-out visitor asked
 * for, opened once they have signed in.
 */
import type {
  LinkingOptions,
  NavigationContainerRefWithCurrent,
  NavigationState,
} from '@react-navigation/native';
import { useCallback, useContext, useRef, useState } from 'react';
import { ReactReduxContext } from 'react-redux';

import Startup from '@/currentStartup';
import type { RootState } from '@/foundation/store/store';
import { enteredArea } from '@/navigation/NavigationService';
import type { RouteParams } from '@/navigation/routes';
import Register from '@/session/register';

import type { AddressSync } from './addressSyncTypes';
import { firstRouteOf, pathConfig, pathFromState, stateFromPath } from './linking';

export type { AddressSync } from './addressSyncTypes';

export function useAddressSync(
  navigationRef: NavigationContainerRefWithCurrent<RouteParams>,
): AddressSync {
  // Read lazily, and only for the address: a tree drawn without the store simply writes no startup id.
  const store = useContext(ReactReduxContext)?.store;
  // The page a signed-out visitor asked for by its address, opened once they have signed in.
  const afterSignIn = useRef<string | undefined>(undefined);
  const [linking] = useState<LinkingOptions<RouteParams>>(() => ({
    enabled: true,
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

  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      if (!state) return;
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
  return { linking, onStateChange };
}
