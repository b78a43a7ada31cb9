/**
 * What the browser tab says (the web build's document title): what the screen shows, then the app's name. Each
 * screen's navigator gives it its `title` option from here; screens that show one named thing (a startup, a
 * collection) replace it with that name once they have it (`useScreenTitle`).
 */
import type { AnyRouteParams, RouteName } from '@/navigation/routes';

const APP_NAME = 'Veltara';

const TITLES: Record<RouteName, string> = {
  LoggedOut: APP_NAME,
  LoggedIn: APP_NAME,
  Login: 'Login',
  Register: 'Create Account',
  Recover: 'Recover Account',
  BuildProfile: 'Build Profile',
  Onboarding: 'Welcome',
  Strategy: 'Build Strategy',
  ThankYou: 'Thank you',
  Dashboard: 'Dashboard',
  PDFViewer: 'Pitch deck',
  Lists: 'Lists',
  ListView: 'Collection',
  ListViewForm: 'New collection',
  ListSummary: 'Collection summary',
  Search: 'Search',
  SearchResults: 'Search results',
  Interests: 'Interests',
  StartupScreen: 'Startup',
  NoteScreen: 'New note',
};

/** The title of a route as its navigator opens it, before the screen knows more. */
export function screenTitle(name: RouteName, params?: AnyRouteParams): string {
  const given = (params ?? {}) as { id?: unknown; note?: unknown };
  if (name === 'ListViewForm' && given.id !== undefined) return 'Edit collection';
  if (name === 'NoteScreen' && given.note) return 'Edit note';
  return TITLES[name];
}

/** The browser tab's text for the focused screen's options: "Lists · Veltara", "Zeta Labs · Veltara". */
export function documentTitle(options: { title?: unknown } | undefined): string {
  const title = typeof options?.title === 'string' ? options.title.trim() : '';
  return title === '' || title === APP_NAME ? APP_NAME : `${title} · ${APP_NAME}`;
}
