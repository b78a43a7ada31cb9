/** The screen drawn for each route that is a screen (not a navigator). */
import type { ComponentType } from 'react';

import { AccountScreen } from '@/account/AccountScreen';
import { DashboardScreen } from '@/catalogue/DashboardScreen';
import { ListSummaryScreen } from '@/collections/ListSummaryScreen';
import { ListsScreen } from '@/collections/ListsScreen';
import { ListViewFormScreen } from '@/collections/ListViewFormScreen';
import { ListViewScreen } from '@/collections/ListViewScreen';
import { NoteScreen } from '@/notes/NoteScreen';
import { PDFViewerScreen } from '@/profile/PDFViewerScreen';
import { StartupScreen } from '@/profile/StartupScreen';
import { BuildProfileScreen } from '@/screens/registration/BuildProfileScreen';
import { CreateAccountScreen } from '@/screens/registration/CreateAccountScreen';
import { OnboardingScreen } from '@/screens/registration/OnboardingScreen';
import { StrategyScreen } from '@/screens/registration/StrategyScreen';
import { ThankYouScreen } from '@/screens/registration/ThankYouScreen';
import { LoginScreen } from '@/screens/signin/LoginScreen';
import { RecoverScreen } from '@/screens/signin/RecoverScreen';
import { SearchResultsScreen } from '@/search/SearchResultsScreen';
import { SearchScreen } from '@/search/SearchScreen';

import type { RouteName } from './routes';

type ScreenRoute = Exclude<RouteName, 'LoggedOut' | 'LoggedIn'>;

export const screens: Record<ScreenRoute, ComponentType> = {
  Login: LoginScreen,
  Register: CreateAccountScreen,
  Recover: RecoverScreen,
  BuildProfile: BuildProfileScreen,
  Onboarding: OnboardingScreen,
  Strategy: StrategyScreen,
  ThankYou: ThankYouScreen,
  Dashboard: DashboardScreen,
  PDFViewer: PDFViewerScreen,
  Lists: ListsScreen,
  ListView: ListViewScreen,
  ListViewForm: ListViewFormScreen,
  ListSummary: ListSummaryScreen,
  Search: SearchScreen,
  SearchResults: SearchResultsScreen,
  Interests: AccountScreen,
  StartupScreen: StartupScreen,
  NoteScreen: NoteScreen,
};
