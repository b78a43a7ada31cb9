/**
 * Navigation for code that has no screen of its own (list cards, notices) and for the screens' own navigate:
 * both resolve a route name outward from where the member stands (see resolveNavigation).
 */
import { CommonActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { debugLog } from '@/platform/debugLog';

import { resolveNavigation, type NavStateLike } from './resolveNavigation';
import type { Area, RouteName, RouteParams } from './routes';

type TopLevelNavigator = Pick<
  NavigationContainerRefWithCurrent<RouteParams>,
  'isReady' | 'getRootState' | 'dispatch'
>;

let topLevelNavigator: TopLevelNavigator | null = null;
let area: Area = 'LoggedOut';

/** The area the member last entered: chosen at start, then by each switch between the areas. */
export function enteredArea(): Area {
  return area;
}

/** Records the area the navigation tree starts in. */
export function enterArea(next: Area): void {
  area = next;
}

/** Remembers the navigation tree built at start; a later call replaces it. */
export function setTopLevelNavigator(navigator: TopLevelNavigator | null): void {
  topLevelNavigator = navigator;
}

export type NavigateArgs<N extends RouteName> = undefined extends RouteParams[N]
  ? [params?: RouteParams[N]]
  : [params: RouteParams[N]];

export type NavigateOptions = {
  /**
   * The route becomes the only screen of the stack that holds it: going back (Android's back button, the iOS edge
   * swipe) cannot return to the screens that led there.
   */
  replaceHistory?: boolean;
};

/** Opens `name` as seen from the route with `fromKey` (the visible screen when none is given). */
export function navigateFrom<N extends RouteName>(
  fromKey: string | undefined,
  name: N,
  params?: RouteParams[N],
  options: NavigateOptions = {},
): void {
  const navigator = topLevelNavigator;
  if (!navigator || !navigator.isReady()) {
    debugLog(`navigate: no navigation tree yet for "${name}"`);
    return;
  }
  const plan = resolveNavigation(
    navigator.getRootState() as unknown as NavStateLike,
    name,
    params ?? undefined,
    fromKey,
  );
  switch (plan.kind) {
    case 'navigate':
      navigator.dispatch({
        ...(options.replaceHistory
          ? CommonActions.reset({ index: 0, routes: [{ name: plan.name, params: plan.params }] })
          : CommonActions.navigate(plan.name, plan.params)),
        target: plan.target,
      });
      return;
    case 'reset':
      area = plan.area as Area;
      navigator.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: plan.area, params: plan.params }] }),
      );
      return;
    case 'unknown':
      debugLog(`navigate: no route named "${name}"`);
  }
}

/** Opens the named route, resolved from the currently visible screen. */
export function navigate<N extends RouteName>(name: N, ...args: NavigateArgs<N>): void {
  navigateFrom(undefined, name, args[0]);
}

/** The tabs whose stack a screen may lead back to the start of. */
export type StackTab = 'Dashboard' | 'Lists' | 'Search';

/**
 * Shows `tab` at its first screen, from whichever tab the member is in: the tab's stack goes back to its first
 * route (or starts there, when the tab was never visited), and the other tabs keep their stacks.
 */
export function openTabAtStart(tab: StackTab): void {
  const navigator = topLevelNavigator;
  if (!navigator || !navigator.isReady()) return;
  const root = navigator.getRootState() as unknown as NavStateLike;
  const current = root.routes[root.index ?? 0];
  const tabs = current?.state?.key;
  if (current?.name !== 'LoggedIn' || tabs === undefined) {
    debugLog(`navigate: no tabs to open "${tab}" in`);
    return;
  }
  // The tab's own stack holds a first route of the same name; `pop` returns to it instead of opening another.
  navigator.dispatch({
    ...CommonActions.navigate(tab, { screen: tab, pop: true }),
    target: tabs,
  });
}
