import type { ComponentType } from 'react';

import type { RouteName } from '@/navigation/routes';

/** The routes that are screens (not navigators). */
export type ScreenRoute = Exclude<RouteName, 'LoggedOut' | 'LoggedIn'>;

/** The screen drawn for each screen route. */
export type ScreenTable = Record<ScreenRoute, ComponentType>;
