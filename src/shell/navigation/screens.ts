/**
 * The screen drawn for each route that is a screen (not a navigator). Phones load their one bundle whole, so
 * every screen is here from the start; the web build loads most of them on demand (screens.web.ts).
 */
import { AccountScreen } from '@/memberAccount/AccountScreen';
import { DashboardScreen } from '@/catalogue/DashboardScreen';
import { ListSummaryScreen } from '@/collections/ListSummaryScreen';
import { ListsScreen } from '@/collections/ListsScreen';
import { ListViewFormScreen } from '@/collections/ListViewFormScreen';
import { ListViewScreen } from '@/collections/ListViewScreen';
import { NoteScreen } from '@/notes/NoteScreen';
import { PDFViewerScreen } from '@/startupProfile/PDFViewerScreen';
import { StartupScreen } from '@/startupProfile/StartupScreen';
import { BuildProfileScreen } from '@/registration/BuildProfileScreen';
import { CreateAccountScreen } from '@/registration/CreateAccountScreen';
import { OnboardingScreen } from '@/registration/OnboardingScreen';
import { StrategyScreen } from '@/registration/StrategyScreen';
import { ThankYouScreen } from '@/registration/ThankYouScreen';
import { LoginScreen } from '@/signin/LoginScreen';
import { RecoverScreen } from '@/signin/RecoverScreen';
import { SearchResultsScreen } from '@/search/SearchResultsScreen';
import { SearchScreen } from '@/search/SearchScreen';

import type { ScreenTable } from './screenTable';

export const screens: ScreenTable = {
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

/** Loads the screens that are not loaded yet, ahead of their first showing: nothing to load on phones. */
export function prefetchScreens(): void {}
