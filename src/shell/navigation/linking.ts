/**
 * The route ↔ address table of the web build. React Navigation's linking keeps the browser history in step with
 * the navigation state through it: each move of the member pushes or replaces an entry, and back and forward
 * restore the recorded state. App-link addresses (/startups/12, /lists/4) are not opened here: they land on the
 * dashboard, whose link handling (parseAppLink) decides what they open, on the web as on phones.
 */
import {
  findFocusedRoute,
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
} from '@react-navigation/native';

import { parseAppLink } from '@/sharing/parseAppLink';

import type { NavStateLike } from '@/navigation/resolveNavigation';
import { dashboardStack, listsStack, searchStack } from '@/navigation/routeTree';
import type { Area } from '@/navigation/routes';

/** One screen's entry in the table (the library's own type wants every nested navigator's parameters typed). */
type ScreenConfig = {
  path?: string;
  screens?: Screens;
  initialRouteName?: string;
  parse?: Record<string, (value: string) => unknown>;
};
type Screens = Record<string, string | ScreenConfig>;
type PathOptions = NonNullable<Parameters<typeof defaultStateFromPath>[1]>;

// Ids in the path arrive as text; the screens read them as numbers.
const idParse = { id: Number };

const signedOutScreens: Screens = {
  Login: 'login',
  Register: 'register',
  Recover: 'recover',
  BuildProfile: 'register/profile',
  Onboarding: 'register/onboarding',
  Strategy: 'register/strategy',
  ThankYou: 'register/done',
};

// The startup stack shows the startup of the Startup slice; its id in the address comes from there.
const startupScreens = (path: string): ScreenConfig => ({
  path,
  screens: { StartupScreen: '', NoteScreen: 'notes' },
});

/** Every screen of the signed-in area; a startup has the same address in each tab. */
function signedInScreens(withStartups: boolean): Screens {
  const startup: Screens = withStartups ? { StartupScreen: startupScreens('startups/:id?') } : {};
  return {
    Dashboard: {
      initialRouteName: 'Dashboard',
      screens: { Dashboard: '', PDFViewer: 'deck', ...startup },
    },
    Lists: {
      initialRouteName: 'Lists',
      screens: {
        Lists: 'lists',
        ListViewForm: { path: 'lists/edit/:id?', parse: idParse },
        ListSummary: { path: 'lists/:id/summary', parse: idParse },
        ListView: { path: 'lists/:id', parse: idParse },
        ...startup,
      },
    },
    Search: {
      initialRouteName: 'Search',
      screens: { Search: 'search', SearchResults: 'search/results', ...startup },
    },
    Interests: 'interests',
  };
}

/** The table addresses are written from. */
export const pathConfig = {
  screens: {
    LoggedOut: { initialRouteName: 'Login', screens: signedOutScreens },
    LoggedIn: { screens: signedInScreens(true) },
  },
} as PathOptions;

// Addresses are read per area, and without the startup routes: a startup address is an app link.
const signedOutInput = {
  screens: { LoggedOut: { initialRouteName: 'Login', screens: signedOutScreens } },
} as PathOptions;
const signedInInput = {
  screens: { LoggedIn: { screens: signedInScreens(false) } },
} as PathOptions;

export type ReadAddress =
  /** The state to show. */
  {
    state: NonNullable<ReturnType<typeof defaultStateFromPath>>;
    /** Set when the address asked for a signed-in page while signed out: open it after signing in. */
    afterSignIn?: string;
  };

/** An area at its first route. */
export const firstRouteOf = (area: Area) => ({ routes: [{ name: area }] });

function pathOnly(path: string): string {
  const end = path.search(/[?#]/);
  const bare = end < 0 ? path : path.slice(0, end);
  return `/${bare.replace(/^\/+|\/+$/g, '')}`;
}

// The resources the dashboard opens a link to.
const OPENED_BY_THE_DASHBOARD = new Set(['startups', 'lists']);

/** Whether the address is an app link that the dashboard opens (a startup, or a collection). */
export function isAppLinkPath(path: string): boolean {
  const link = parseAppLink(`veltara:/${pathOnly(path)}`);
  return link !== undefined && OPENED_BY_THE_DASHBOARD.has(link.resource);
}

function isSignedOutPath(path: string): boolean {
  return defaultStateFromPath(path, signedOutInput) !== undefined;
}

// The registration steps in the order the newcomer walks them, after the login screen.
const REGISTRATION_STEPS = ['Register', 'BuildProfile', 'Onboarding', 'Strategy', 'ThankYou'];

type ReadState = NonNullable<ReturnType<typeof defaultStateFromPath>>;

// The steps after the account step that still lead to sending the form, which needs the password.
const NEEDS_PASSWORD = new Set(['BuildProfile', 'Onboarding', 'Strategy']);

/**
 * A reloaded registration step keeps the steps before it below, so going back walks back through them. Without
 * the password (a reload forgets it) a step that leads to sending the form opens on the account step instead,
 * where it is typed again: the service would refuse the form without it.
 */
function withRegistrationSteps(state: ReadState, passwordKnown: boolean): ReadState {
  const area = state.routes[0];
  const stack = area?.state;
  const reached = stack?.routes[stack.routes.length - 1];
  const top =
    reached && !passwordKnown && NEEDS_PASSWORD.has(reached.name) ? { name: 'Register' } : reached;
  const step = top ? REGISTRATION_STEPS.indexOf(top.name) : -1;
  if (!area || !stack || !top || step < 0) return state;
  const routes = [
    { name: 'Login' },
    ...REGISTRATION_STEPS.slice(0, step).map((name) => ({ name })),
    top,
  ];
  return { ...state, routes: [{ ...area, state: { ...stack, index: routes.length - 1, routes } }] };
}

/**
 * A deck has no page of its own to open by its address: it belongs to a startup. The address of the deck of the
 * startup shown (`shownDeck`) opens that startup's profile, where the deck is; any other, the dashboard.
 */
function deckAddressState(state: ReadState, shownDeck: string | undefined): ReadState {
  const params = findFocusedRoute(state)?.params as { pdf_url?: unknown } | undefined;
  if (shownDeck === undefined || params?.pdf_url !== shownDeck) return firstRouteOf('LoggedIn');
  const dashboard = { index: 1, routes: [{ name: 'Dashboard' }, { name: 'StartupScreen' }] };
  return {
    routes: [{ name: 'LoggedIn', state: { routes: [{ name: 'Dashboard', state: dashboard }] } }],
  };
}

/**
 * The navigation state for an address, in the area the member is in; `passwordKnown` is false when the
 * registration form holds no password, `shownDeck` the deck address of the startup shown.
 */
export function stateFromPath(
  path: string,
  area: Area,
  passwordKnown = true,
  shownDeck?: string,
): ReadAddress {
  const bare = pathOnly(path);
  if (area === 'LoggedOut') {
    if (bare === '/') return { state: firstRouteOf('LoggedOut') };
    const state = defaultStateFromPath(path, signedOutInput);
    if (state) return { state: withRegistrationSteps(state, passwordKnown) };
    // An app link needs no keeping: the dashboard opens the page's starting link once the member is in.
    return {
      state: firstRouteOf('LoggedOut'),
      afterSignIn: isAppLinkPath(path) ? undefined : path,
    };
  }
  // A signed-in member has no business with the sign-in pages; an app link opens from the dashboard.
  if (bare === '/' || isAppLinkPath(path) || isSignedOutPath(path)) {
    return { state: firstRouteOf('LoggedIn') };
  }
  const state = defaultStateFromPath(path, signedInInput);
  if (state && findFocusedRoute(state)?.name === 'PDFViewer') {
    return { state: deckAddressState(state, shownDeck) };
  }
  return { state: state ?? firstRouteOf('LoggedIn') };
}

type AnyState = Parameters<typeof defaultPathFromState>[0];

// Parameters that say which nested screen a route opens; the library reads them to write the address.
const NESTING_PARAMS = new Set(['screen', 'params', 'state', 'initial']);

type Params = Record<string, unknown> | undefined;

/**
 * A route's parameters as the address may show them: records (a picked logo, the note being edited) are local
 * and may be private, so they never go into the address bar or the history.
 */
function addressParams(params: Params): Params {
  if (!params) return params;
  const kept = Object.entries(params).filter(
    ([key, value]) => NESTING_PARAMS.has(key) || value === null || typeof value !== 'object',
  );
  return kept.length === Object.keys(params).length ? params : Object.fromEntries(kept);
}

// The tabs that hold a stack, with the stack's first screen. A tab named alone (the tab bar's link to it) has the
// address of that screen, so that opening the link in a new browser tab opens that tab.
const TAB_FIRST_SCREENS: Record<string, string> = {
  Dashboard: dashboardStack.routes[0].name,
  Lists: listsStack.routes[0].name,
  Search: searchStack.routes[0].name,
};

/**
 * The state as the address is written from: the shown startup's id on each tab stack's startup route (the profile
 * inside that route has the same name and no address of its own), a tab named alone at its first screen, and no
 * record among the parameters.
 */
function addressable(
  state: NavStateLike,
  startupId: number | undefined,
  insideStartup = false,
  holder?: string,
): NavStateLike {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const opensStartup = route.name === 'StartupScreen' && !insideStartup;
      const firstScreen = holder === 'LoggedIn' ? TAB_FIRST_SCREENS[route.name] : undefined;
      const inner = route.state
        ? {
            state: addressable(route.state, startupId, insideStartup || opensStartup, route.name),
          }
        : firstScreen
          ? { state: { routes: [{ name: firstScreen }] } }
          : {};
      const own = addressParams((route as { params?: Params }).params);
      const params = opensStartup && startupId !== undefined ? { ...own, id: startupId } : own;
      return { ...route, ...inner, params };
    }),
  };
}

/** The address of a navigation state; `startupId` is the startup the profile shows. */
export function pathFromState(state: AnyState, startupId: number | undefined): string {
  return defaultPathFromState(
    addressable(state as NavStateLike, startupId) as AnyState,
    pathConfig,
  );
}
