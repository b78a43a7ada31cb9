/** Refining from the results: chips of the current criteria, removing one, and adding one on the filter screen. */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as startupsApi from '@/catalogue/dashboard/api';
import type { Startup } from '@/records/startup';
import { initialInterestsState } from '@/session/interests/reducer';
import { navigationMock } from '@/testing/navigationMock';
import { renderScreen } from '@/testing/renderScreen';

import { SearchResultsScreen } from '../../SearchResultsScreen';
import { addressOfResults, RESULTS_IN_ADDRESS } from '../addressOfResults';
import { criteriaOf } from '../criteria';
import { SearchScreen } from '../../SearchScreen';
import type { SearchQuery } from '../../state/reducer';

// The hook's module is replaced by the one that exports navigationMock, so the tests can assert on
// its navigate and goBack. The factory uses require because Jest lifts these calls above the
// imports.
jest.mock('@/navigation/useAppNavigation', () => require('@/testing/navigationMock'));
jest.mock('@/catalogue/dashboard/api');
// The feed draws nothing here, so the startups found are read from the store instead of the
// screen.
jest.mock('@/catalogue/StartupFeedList', () => ({ StartupFeedList: () => null }));

const api = jest.mocked(startupsApi);
const found: Startup[] = [{ id: 1, companyName: 'Jet Pass', published: true }];
/**
 * The paging of a fresh search. Every request checked below ends with these fields, even when the
 * results shown had already moved on to page 2 or 3.
 */
const PAGING = [
  ['page', 1],
  ['order[createdAt]', 'desc'],
  ['itemsPerPage', 5],
];
/**
 * The names behind the interest ids: id 4 is what makes a chip read "Interest: Loyalty".
 */
const Interests = {
  ...initialInterestsState,
  interests: [
    { id: 4, name: 'Loyalty' },
    { id: 5, name: 'Payments' },
  ],
};
/**
 * The fields of one request as an array of pairs, so that comparing them also checks their order.
 */
const sent = (call = 0) => Object.entries(api.getStartups.mock.calls[call][0]);

/**
 * The same meta feeds both the route's parameters and the store, so the screen opens with a
 * finished search whose criteria agree in both places.
 */
function renderResults(meta: SearchQuery) {
  return renderScreen(SearchResultsScreen, {
    routeName: 'SearchResults',
    // As the filter screen opens them: on the web with the criteria of the search held.
    params: addressOfResults(criteriaOf(meta)),
    preloadedState: {
      Interests,
      Search: { startups: found, meta, api: { pending: false, success: true, error: false } },
    },
  });
}

// Set anew before each test, so a rejection arranged in one test does not carry over to the next.
beforeEach(() => {
  api.getStartups.mockResolvedValue(found);
  api.getLocations.mockResolvedValue([]);
});

describe('results chips', () => {
  // The interest comes before funding, the reverse of the order in buildSearchQuery, so the tests
  // show that the order of this query is kept.
  const twoCriteria: SearchQuery = {
    'categories.id': 4,
    fundingDate: 'series_a',
    page: 3,
    'order[createdAt]': 'desc',
    itemsPerPage: 5,
  };

  it('shows a chip per criterion and opens the filter screen to refine with them', () => {
    renderResults(twoCriteria);
    expect(screen.getByText('Interest: Loyalty')).toBeOnTheScreen();
    expect(screen.getByText('Funding: Series A')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Refine' }));
    // Only the criteria travel to the filter screen, in their order; page 3 and the other paging
    // fields stay behind.
    expect(navigationMock.navigate).toHaveBeenCalledWith('Search', {
      refine: [
        { field: 'categories.id', value: 4 },
        { field: 'fundingDate', value: 'series_a' },
      ],
    });
  });

  it('wraps three criteria onto further lines instead of a sideways strip, so "Refine" stays in sight', () => {
    renderResults({ ...twoCriteria, city: 'Lisbon' });
    const refine = screen.getByRole('button', { name: 'Refine' });
    const chips = screen.getByTestId('criteria-chips');
    expect(chips).toHaveStyle({ flexDirection: 'row', flexWrap: 'wrap' });
    // Nothing between "Refine" and the screen scrolls sideways (where it would sit out of sight).
    for (let node = refine.parent; node; node = node.parent) {
      // Starts at the parent of "Refine" and climbs to the root, so a sideways scroller at any
      // level above the button would fail the test.
      expect(node.props.horizontal).not.toBe(true);
    }
  });

  it('removing a chip searches again from page 1 with the rest', async () => {
    const { store } = renderResults(twoCriteria);
    fireEvent.press(screen.getByRole('button', { name: 'Remove Interest: Loyalty' }));
    await waitFor(() => expect(store.getState().Search.api.success).toBe(true));
    // Removing the interest at position 0 leaves funding alone, and the page goes from 3 back to
    // 1, since the old page number belongs to another result list.
    expect(sent()).toEqual([['fundingDate', 'series_a'], ...PAGING]);
    expect(store.getState().Search.startups).toEqual(found);
    expect(navigationMock.goBack).not.toHaveBeenCalled();
  });

  it('after a failed search for the rest, returns to the filter screen as a failed first search leaves one there', async () => {
    api.getStartups.mockRejectedValue({ message: 'down' });
    const { store } = renderResults(twoCriteria);
    fireEvent.press(screen.getByRole('button', { name: 'Remove Funding: Series A' }));
    await waitFor(() => expect(navigationMock.goBack).toHaveBeenCalled());
    // The request for the remaining criterion did go out; going back follows from its failure.
    expect(sent()).toEqual([['categories.id', 4], ...PAGING]);
    expect(store.getState().Search.api.error).toEqual({ message: 'down' });
  });

  // With no criterion left, a query would hold paging alone and ask for every startup, so the
  // screen goes back instead of searching.
  it('removing the last chip returns to the filter screen without a request', () => {
    renderResults({ city: 'Lisbon', page: 2, 'order[createdAt]': 'desc', itemsPerPage: 5 });
    fireEvent.press(screen.getByRole('button', { name: 'Remove City: Lisbon' }));
    expect(navigationMock.goBack).toHaveBeenCalled();
    expect(api.getStartups).not.toHaveBeenCalled();
  });

  it('offers no "Refine" once every type is used', () => {
    // Five fields use up every type: country and city share the location type, so country alone is
    // enough to fill it.
    renderResults({
      companyName: 'jet',
      fundingDate: 'seed',
      numberOfEmployees: '1-10',
      'categories.id': 5,
      country: 'Portugal',
      page: 2,
      'order[createdAt]': 'desc',
      itemsPerPage: 5,
    });
    expect(screen.queryByRole('button', { name: 'Refine' })).toBeNull();
  });
});

describe('filter screen in refine mode', () => {
  // Opens the filter screen with one criterion already in its parameters, which is what puts it in
  // refine mode.
  function renderRefine() {
    return renderScreen(SearchScreen, {
      routeName: 'Search',
      params: { refine: [{ field: 'companyName', value: 'jet' }] },
      preloadedState: { Interests },
    });
  }

  // On the web the combined results take the filter screen's place instead (resultsAddress.web.test.tsx).
  const onPhones = RESULTS_IN_ADDRESS ? it.skip : it;

  onPhones('offers only the unused types and adds the pick after the first criterion', async () => {
    const { store } = renderRefine();
    expect(screen.getByText('Add a criterion to Company: jet')).toBeOnTheScreen();
    // "Company Name" is in use, so the screen starts on the first unused type.
    fireEvent.press(screen.getByRole('button', { name: 'Search By Interest Areas' }));
    // The list of types is open at this point, so the missing button means that the used type is
    // not offered.
    expect(screen.queryByRole('button', { name: 'Company Name' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Funding to date' }));
    fireEvent.press(screen.getByRole('button', { name: 'Series B' }));
    await waitFor(() => expect(navigationMock.goBack).toHaveBeenCalled());
    // The option is pressed by its label "Series B" but sent as the code "series_b", after the
    // company name that was there first.
    expect(sent()).toEqual([['companyName', 'jet'], ['fundingDate', 'series_b'], ...PAGING]);
    expect(store.getState().Search.startups).toEqual(found);
  });

  it('stays after a failed search, as a first search does', async () => {
    api.getStartups.mockRejectedValue({ message: 'down' });
    const { store } = renderRefine();
    fireEvent.press(screen.getByRole('button', { name: 'Search By Interest Areas' }));
    fireEvent.press(screen.getByRole('button', { name: 'Number of Employees' }));
    fireEvent.press(screen.getByRole('button', { name: '100+' }));
    // Waiting for the error first gives the next check its meaning: before the search has ended,
    // goBack would be uncalled in any case.
    await waitFor(() => expect(store.getState().Search.api.error).toEqual({ message: 'down' }));
    expect(navigationMock.goBack).not.toHaveBeenCalled();
    // The banner still names the first criterion, so another choice can be tried without starting
    // over.
    expect(screen.getByText('Add a criterion to Company: jet')).toBeOnTheScreen();
  });
});
