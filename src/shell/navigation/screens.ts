/** The screen drawn for each route that is a screen (not a navigator). */
import type { ComponentType } from 'react';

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
  PDFViewer: PlaceholderScreen,
  Lists: PlaceholderScreen,
  ListView: PlaceholderScreen,
  ListViewForm: PlaceholderScreen,
  ListSummary: PlaceholderScreen,
  Search: PlaceholderScreen,
  SearchResults: PlaceholderScreen,
  Interests: PlaceholderScreen,
  StartupScreen: PlaceholderScreen,
  NoteScreen: PlaceholderScreen,
};
