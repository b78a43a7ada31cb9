/** Every route of the app with its parameters; screens navigate by these names. */
import type { PickedImage } from '@/platform/imagePicker';
import type { Note } from '@/records/note';

import type { ResultsParams, SearchCriterion } from './searchParams';

export type { PickedImage } from '@/platform/imagePicker';

export type RouteParams = {
  // Top-level areas
  LoggedOut: undefined;
  LoggedIn: undefined;
  // Signed-out stack
  Login: undefined;
  Register: undefined;
  Recover: undefined;
  BuildProfile: undefined;
  Onboarding: { logo?: PickedImage | null } | undefined;
  Strategy: { logo?: PickedImage | null } | undefined;
  ThankYou: undefined;
  // Tabs and their stacks
  Dashboard: undefined;
  PDFViewer: { pdf_url?: string } | undefined;
  Lists: undefined;
  ListView: { id: number };
  ListViewForm: { id?: number } | undefined;
  ListSummary: { id: number };
  /** With `refine`, the filter screen adds one criterion to these instead of starting a new search. */
  Search: { refine?: SearchCriterion[] } | undefined;
  /** On the web, the criteria of the search shown, which its address carries. */
  SearchResults: ResultsParams | undefined;
  Interests: undefined;
  // Startup stack
  StartupScreen: undefined;
  NoteScreen: { note?: Note } | undefined;
};

export type RouteName = keyof RouteParams;

/** The two top-level areas: exactly one is alive at a time. */
export type Area = 'LoggedIn' | 'LoggedOut';

/** Whatever one route takes as its parameters. */
export type AnyRouteParams = NonNullable<RouteParams[RouteName]>;
