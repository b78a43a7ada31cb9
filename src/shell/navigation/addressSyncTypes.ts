import type { LinkingOptions, NavigationState } from '@react-navigation/native';

import type { RouteParams } from '@/navigation/routes';

/** What the navigation container is given to keep in step with an address: its linking, and the state follower. */
export type AddressSync = {
  linking: LinkingOptions<RouteParams>;
  onStateChange?: (state: NavigationState | undefined) => void;
};
