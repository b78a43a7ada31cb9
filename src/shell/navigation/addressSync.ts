/**
 * Phones keep no address: links reach the app through the dashboard's link handling alone, so the navigation
 * never opens a link by itself (the web build has its own file beside this one, with the address table).
 */
import type { LinkingOptions, NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RouteParams } from '@/navigation/routes';

import type { AddressSync } from './addressSyncTypes';

export type { AddressSync } from './addressSyncTypes';

const NO_ADDRESS: LinkingOptions<RouteParams> = { enabled: false, prefixes: [] };

export function useAddressSync(
  _navigationRef: NavigationContainerRefWithCurrent<RouteParams>,
): AddressSync {
  return { linking: NO_ADDRESS };
}
