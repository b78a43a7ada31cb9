/**
 * The web build's screens: the ones a start can open first are in the page's first script (the login screen
 * signed out, the dashboard signed in, which the signed-in area always draws); the others come in one chunk,
 * loaded once the first screen is shown (prefetchScreens) or at once when an address opens one of them first.
 */
import type { ComponentType } from 'react';

import { DashboardScreen } from '@/catalogue/DashboardScreen';
import { LoginScreen } from '@/signin/LoginScreen';

import { onDemandScreen } from './onDemandScreen';
import type { ScreenTable } from './screenTable';

type LaterScreens = typeof import('./laterScreens');

let loading: Promise<LaterScreens> | undefined;
let laterScreens: LaterScreens | undefined;

function loadLaterScreens(): Promise<LaterScreens> {
  loading ??= import('./laterScreens').then(
    (loaded) => (laterScreens = loaded),
    (error: unknown) => {
      // A failed load (the connection dropped) is tried again by the next screen that needs it.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

const later = (pick: (loaded: LaterScreens) => ComponentType) =>
  onDemandScreen({
    load: () => loadLaterScreens().then(pick),
    loaded: () => (laterScreens ? pick(laterScreens) : undefined),
  });

export const screens: ScreenTable = {
  Login: LoginScreen,
  Register: later((loaded) => loaded.CreateAccountScreen),
  Recover: later((loaded) => loaded.RecoverScreen),
  BuildProfile: later((loaded) => loaded.BuildProfileScreen),
  Onboarding: later((loaded) => loaded.OnboardingScreen),
  Strategy: later((loaded) => loaded.StrategyScreen),
  ThankYou: later((loaded) => loaded.ThankYouScreen),
  Dashboard: DashboardScreen,
  PDFViewer: later((loaded) => loaded.PDFViewerScreen),
  Lists: later((loaded) => loaded.ListsScreen),
  ListView: later((loaded) => loaded.ListViewScreen),
  ListViewForm: later((loaded) => loaded.ListViewFormScreen),
  ListSummary: later((loaded) => loaded.ListSummaryScreen),
  Search: later((loaded) => loaded.SearchScreen),
  SearchResults: later((loaded) => loaded.SearchResultsScreen),
  Interests: later((loaded) => loaded.AccountScreen),
  StartupScreen: later((loaded) => loaded.StartupScreen),
  NoteScreen: later((loaded) => loaded.NoteScreen),
};

/** Loads the other screens once the first one is on screen (after its frame), so a tap never waits for them. */
export function prefetchScreens(): void {
  requestAnimationFrame(() => setTimeout(() => void loadLaterScreens().catch(() => undefined), 0));
}
