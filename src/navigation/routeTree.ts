/**
 * The one table of the route tree: which navigator holds which route names, and which routes hold a navigator of
 * their own. Navigation resolves route names against it; the navigators are built to match it.
 */
import type { RouteName } from './routes';

export type NavigatorNode = {
  /** A label for the navigator (for logs and tests). */
  id: string;
  /** Routes in order; the first is the navigator's first route. A route may hold a nested navigator. */
  routes: readonly { name: RouteName; child?: NavigatorNode }[];
};

export const startupStack: NavigatorNode = {
  id: 'StartupStack',
  routes: [{ name: 'StartupScreen' }, { name: 'NoteScreen' }],
};

export const signedOutStack: NavigatorNode = {
  id: 'SignedOutStack',
  routes: [
    { name: 'Login' },
    { name: 'Register' },
    { name: 'Recover' },
    { name: 'BuildProfile' },
    { name: 'Onboarding' },
    { name: 'Strategy' },
    { name: 'ThankYou' },
  ],
};

export const dashboardStack: NavigatorNode = {
  id: 'DashboardStack',
  routes: [
    { name: 'Dashboard' },
    { name: 'StartupScreen', child: startupStack },
    { name: 'PDFViewer' },
  ],
};

export const listsStack: NavigatorNode = {
  id: 'ListsStack',
  routes: [
    { name: 'Lists' },
    { name: 'ListView' },
    { name: 'ListViewForm' },
    { name: 'ListSummary' },
    { name: 'StartupScreen', child: startupStack },
  ],
};

export const searchStack: NavigatorNode = {
  id: 'SearchStack',
  routes: [
    { name: 'Search' },
    { name: 'SearchResults' },
    { name: 'StartupScreen', child: startupStack },
  ],
};

const mainTabs: NavigatorNode = {
  id: 'MainTabs',
  routes: [
    { name: 'Dashboard', child: dashboardStack },
    { name: 'Lists', child: listsStack },
    { name: 'Search', child: searchStack },
    { name: 'Interests' },
  ],
};

export const rootSwitch: NavigatorNode = {
  id: 'RootSwitch',
  routes: [
    { name: 'LoggedOut', child: signedOutStack },
    { name: 'LoggedIn', child: mainTabs },
  ],
};
