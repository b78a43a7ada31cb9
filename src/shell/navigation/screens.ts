/** The screen drawn for each route that is a screen (not a navigator). */
import type { ComponentType } from 'react';

import { NoteScreen } from '@/notes/NoteScreen';
import { PDFViewerScreen } from '@/profile/PDFViewerScreen';
import { StartupScreen } from '@/profile/StartupScreen';
import { LoginScreen } from '@/screens/signin/LoginScreen';
import { RecoverScreen } from '@/screens/signin/RecoverScreen';

import { PlaceholderScreen } from './PlaceholderScreen';
import type { RouteName } from './routes';

type ScreenRoute = Exclude<RouteName, 'LoggedOut' | 'LoggedIn'>;

export const screens: Record<ScreenRoute, ComponentType> = {
  Login: LoginScreen,
  Register: PlaceholderScreen,
  Recover: RecoverScreen,
  BuildProfile: PlaceholderScreen,
  Onboarding: PlaceholderScreen,
  Strategy: PlaceholderScreen,
  ThankYou: PlaceholderScreen,
  Dashboard: PlaceholderScreen,
  PDFViewer: PDFViewerScreen,
  Lists: PlaceholderScreen,
  ListView: PlaceholderScreen,
  ListViewForm: PlaceholderScreen,
  ListSummary: PlaceholderScreen,
  Search: PlaceholderScreen,
  SearchResults: PlaceholderScreen,
  Interests: PlaceholderScreen,
  StartupScreen: StartupScreen,
  NoteScreen: NoteScreen,
};
