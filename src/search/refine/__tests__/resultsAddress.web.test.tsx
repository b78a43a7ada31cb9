/**
 * Search results at an address of their own, in the real navigation tree with its linking to the page's address
 * and history: the filter and results screens are the real ones, every other route a placeholder.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as startupsApi from '@/catalogue/dashboard/api';
import type { StartupFeedListProps } from '@/catalogue/StartupFeedList';
import type { Startup } from '@/records/startup';
import { storeValue, TOKEN_KEY } from '@/foundation/storage';
import { initialInterestsState } from '@/session/interests/reducer';
import { createAppStore } from '@/shell/createAppStore';
import * as NavigationService from '@/navigation/NavigationService';
import { AppNavigator } from '@/shell/navigation/RootNavigator';

jest.mock('@/catalogue/dashboard/api');
jest.mock('@/shell/navigation/screens', () => {
  const { screens } = require('@/testing/placeholderScreens');
  return {
    screens: {
      ...screens,
      Search: require('@/search/SearchScreen').SearchScreen,
      SearchResults: require('@/search/SearchResultsScreen').SearchResultsScreen,
    },
  };
});
// The cards are the feed list's; here only which startups it is handed, and its "Try again".
jest.mock('@/catalogue/StartupFeedList', () => {
  const { Pressable, Text: Label, View } = require('react-native');
  return {
    StartupFeedList: ({ startups, api, onRetry }: StartupFeedListProps) => (
      <View>
        {startups.map((startup) => (
          <Label key={startup.id}>{startup.companyName}</Label>
        ))}
        {api.error && startups.length === 0 ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Try again" onPress={onRetry}>
            <Label>Try again</Label>
          </Pressable>
        ) : null}
      </View>
    ),
  };
});

const api = jest.mocked(startupsApi);

/** Each search answers with one startup named after the criteria it was sent. */
function answerByCriteria() {
  api.getStartups.mockImplementation(async (query) => {
    const { page, itemsPerPage, 'order[createdAt]': _order, ...criteria } = query;
    const name = Object.entries(criteria)
      .map(([field, value]) => `${field}=${String(value)}`)
      .join(' ');
    return [
      {
        id: Number(page) * 100 + Number(itemsPerPage),
        companyName: `Found ${name}`,
        published: true,
      },
    ] as Startup[];
  });
}

const sentCriteria = () =>
  api.getStartups.mock.calls.map(([query]) => {
    const { page: _p, itemsPerPage: _i, 'order[createdAt]': _o, ...criteria } = query;
    return Object.entries(criteria);
  });

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 600)));

type Navigator = Parameters<typeof NavigationService.setTopLevelNavigator>[0];
let tree: Navigator = null;
const remember = NavigationService.setTopLevelNavigator;
// The tree the app hands the navigation service, kept to read the routes and to go back.
jest.spyOn(NavigationService, 'setTopLevelNavigator').mockImplementation((navigator) => {
  tree = navigator;
  remember(navigator);
});

/**
 * The app with the results open as an address opens them: in jest the library's linking is its phone version,
 * so the parameters an address reads to (see the linking table's tests) are handed over directly.
 */
async function openResults(params: Record<string, unknown> | undefined) {
  const store = createAppStore({
    Interests: { ...initialInterestsState, interests: [{ id: 4, name: 'Loyalty' }] },
  });
  render(
    <Provider store={store}>
      <AppNavigator loggedIn />
    </Provider>,
  );
  await settle();
  await act(async () => {
    NavigationService.navigate('SearchResults', params as never);
  });
  await settle();
  return store;
}

/** The parameters of the focused route: what the address is written from. */
function shownParams(): unknown {
  let state = tree?.getRootState() as unknown as
    { index?: number; routes: { name: string; params?: unknown; state?: unknown }[] } | undefined;
  let params: unknown;
  while (state) {
    const route = state.routes[state.index ?? 0];
    params = route.params;
    state = route.state as typeof state;
  }
  return params;
}

beforeEach(async () => {
  await storeValue(TOKEN_KEY, 'tok-1');
  api.getLocations.mockResolvedValue([]);
  answerByCriteria();
});

describe('search results at their address', () => {
  it('results opened with criteria (a reload, a bookmark) search for them, in their order, once', async () => {
    await openResults({ fundingDate: 'seed', 'categories.id': '4' });
    expect(await screen.findByText('Found fundingDate=seed categories.id=4')).toBeOnTheScreen();
    expect(sentCriteria()).toEqual([
      [
        ['fundingDate', 'seed'],
        ['categories.id', 4],
      ],
    ]);
    expect(api.getStartups.mock.calls[0][0]).toMatchObject({ page: 1, itemsPerPage: 5 });
    expect(screen.getByText('Funding: Seed')).toBeOnTheScreen();
    expect(screen.getByText('Interest: Loyalty')).toBeOnTheScreen();
  });

  it('without criteria they list every startup, and unusable fields are left out', async () => {
    await openResults({ 'categories.id': 'abc', colour: 'red', city: '' });
    await screen.findByText('Found ');
    expect(sentCriteria()).toEqual([[]]);
  });

  it('a first search, a refinement, then back: each results screen has its criteria, and back shows the results before', async () => {
    await openResults(undefined);
    await act(async () => NavigationService.navigate('Search'));
    await settle();
    api.getStartups.mockClear();
    fireEvent.changeText(screen.getByPlaceholderText('Company name'), 'jet');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await screen.findByText('Found companyName=jet');
    await settle();
    expect(shownParams()).toEqual({ companyName: 'jet' });

    fireEvent.press(screen.getByRole('button', { name: 'Refine' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: /^Search By / }));
    fireEvent.press(screen.getByRole('button', { name: 'Funding to date' }));
    fireEvent.press(screen.getByRole('button', { name: 'Seed' }));
    await screen.findByText('Found companyName=jet fundingDate=seed');
    await settle();
    expect(shownParams()).toEqual({ companyName: 'jet', fundingDate: 'seed' });
    expect(sentCriteria()).toHaveLength(2);

    // The refined results took the filter screen's place: back leads to the results before them.
    await act(async () => tree?.dispatch(CommonActions.goBack()));
    await settle();
    expect(shownParams()).toEqual({ companyName: 'jet' });
    expect(await screen.findByText('Found companyName=jet')).toBeOnTheScreen();
    expect(screen.queryByText('Funding: Seed')).toBeNull();
    expect(sentCriteria()[2]).toEqual([['companyName', 'jet']]);
  });

  it('removing a chip searches for the rest, and the results then carry the rest', async () => {
    await openResults({ companyName: 'jet', fundingDate: 'seed' });
    await screen.findByText('Found companyName=jet fundingDate=seed');
    fireEvent.press(screen.getByRole('button', { name: 'Remove Company: jet' }));
    await screen.findByText('Found fundingDate=seed');
    await settle();
    expect(shownParams()).toEqual({ fundingDate: 'seed' });
    // The screen does not search again for the criteria it has just taken over.
    expect(sentCriteria()).toHaveLength(2);
  });

  it('"Try again" after a failed first page runs the search of the criteria again', async () => {
    api.getStartups.mockRejectedValueOnce('Network request failed');
    await openResults({ numberOfEmployees: '1-10' });
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    await screen.findByText('Found numberOfEmployees=1-10');
    expect(sentCriteria()).toEqual([
      [['numberOfEmployees', '1-10']],
      [['numberOfEmployees', '1-10']],
    ]);
  });
});
