/** The screen drawn for each route that is a screen (not a navigator). */
import type { ComponentType } from 'react';

import { AccountScreen } from '@/account/AccountScreen';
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

import { PlaceholderScreen } from './PlaceholderScreen';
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
  Dashboard: PlaceholderScreen,
  PDFViewer: PDFViewerScreen,
  Lists: PlaceholderScreen,
  ListView: PlaceholderScreen,
  ListViewForm: PlaceholderScreen,
  ListSummary: PlaceholderScreen,
  Search: PlaceholderScreen,
  SearchResults: PlaceholderScreen,
  Interests: AccountScreen,
  StartupScreen: StartupScreen,
  NoteScreen: NoteScreen,
};
