/**
 * The screen table: on phones every screen is the screen itself (their one bundle holds them all); on the web the
 * login and the dashboard are, and the others come from a chunk of their own, drawn once it is loaded (the loading
 * view meanwhile), and loaded after the first screen without waiting for a tap.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import type { ScreenRoute, ScreenTable } from '../screenTable';

/** Each screen route, its module and the component that module exports. */
const SCREENS: [ScreenRoute, string, string][] = [
  ['Login', '@/signin/LoginScreen', 'LoginScreen'],
  ['Register', '@/registration/CreateAccountScreen', 'CreateAccountScreen'],
  ['Recover', '@/signin/RecoverScreen', 'RecoverScreen'],
  ['BuildProfile', '@/registration/BuildProfileScreen', 'BuildProfileScreen'],
  ['Onboarding', '@/registration/OnboardingScreen', 'OnboardingScreen'],
  ['Strategy', '@/registration/StrategyScreen', 'StrategyScreen'],
  ['ThankYou', '@/registration/ThankYouScreen', 'ThankYouScreen'],
  ['Dashboard', '@/catalogue/DashboardScreen', 'DashboardScreen'],
  ['PDFViewer', '@/startupProfile/PDFViewerScreen', 'PDFViewerScreen'],
  ['Lists', '@/collections/ListsScreen', 'ListsScreen'],
  ['ListView', '@/collections/ListViewScreen', 'ListViewScreen'],
  ['ListViewForm', '@/collections/ListViewFormScreen', 'ListViewFormScreen'],
  ['ListSummary', '@/collections/ListSummaryScreen', 'ListSummaryScreen'],
  ['Search', '@/search/SearchScreen', 'SearchScreen'],
  ['SearchResults', '@/search/SearchResultsScreen', 'SearchResultsScreen'],
  ['Interests', '@/memberAccount/AccountScreen', 'AccountScreen'],
  ['StartupScreen', '@/startupProfile/StartupScreen', 'StartupScreen'],
  ['NoteScreen', '@/notes/NoteScreen', 'NoteScreen'],
];

/** The screens the web build has in its first script. */
const FIRST_SCRIPT = new Set<ScreenRoute>(['Login', 'Dashboard']);

/** Modules (by route) whose code has run: a screen module stands for its whole chunk. */
const loaded = new Set<string>();

for (const [route, modulePath, exportName] of SCREENS) {
  jest.doMock(modulePath, () => {
    loaded.add(route);
    const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
    const Screen = () => <MockText>{`${route} screen`}</MockText>;
    return { [exportName]: Screen };
  });
}

type ScreensModule = { screens: ScreenTable; prefetchScreens(): void };

// After the mocks: what the table's own first script loads comes in with it.
const table = jest.requireActual<ScreensModule>('../screens');
/** What loaded before any screen was drawn. */
const loadedWithTable = [...loaded].sort();

function own(route: ScreenRoute): ComponentType {
  const [, modulePath, exportName] = SCREENS.find(([name]) => name === route)!;
  return jest.requireMock<Record<string, ComponentType>>(modulePath)[exportName];
}

const isWeb = Platform.OS === 'web';
const ALL = SCREENS.map(([route]) => route).sort();

describe('screens', () => {
  it('has a screen for every screen route', () => {
    expect(Object.keys(table.screens).sort()).toEqual(ALL);
  });

  it('loads with the table the screens its platform draws from the first script', () => {
    expect(loadedWithTable).toEqual(isWeb ? [...FIRST_SCRIPT].sort() : ALL);
  });

  // Before the next test prefetches: a screen whose code is not loaded yet.
  (isWeb ? it : it.skip)('shows the loading view until a screen is loaded', async () => {
    const { Register } = table.screens;
    render(<Register />);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(await screen.findByText('Register screen')).toBeOnTheScreen();
  });

  (isWeb ? it : it.skip)('loads the other screens after the first frame', async () => {
    table.prefetchScreens();
    await waitFor(() => expect([...loaded].sort()).toEqual(ALL));
  });

  // After the prefetch: every screen is drawn at once, with no frame of the loading view.
  it.each(ALL)('draws %s', (route) => {
    const Screen = table.screens[route];
    expect(Screen === own(route)).toBe(!isWeb || FIRST_SCRIPT.has(route));
    render(<Screen />);
    expect(screen.getByText(`${route} screen`)).toBeOnTheScreen();
  });
});
