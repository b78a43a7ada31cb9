/*
 * Drives the whole search form as a member would, from choosing a type to the request sent and the
 * navigation that follows. The startups API and navigation are mocked, while the store and the
 * form's sections are real, so each test can compare the query with what was typed or tapped. The
 * form starts on 'Company Name', which is why the first chooseType call in a test names that as
 * the current type.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as startupsApi from '@/catalogue/dashboard/api';
import type { Startup } from '@/records/startup';
import { initialInterestsState } from '@/session/interests/reducer';
import { fakeResponse } from '@/testing/fakeFetch';
import { navigationMock } from '@/testing/navigationMock';
import { renderScreen } from '@/testing/renderScreen';

import { addressOfResults } from '../refine/addressOfResults';
import type { SearchCriterion } from '../refine/criteria';
import { SearchScreen } from '../SearchScreen';

// The mock is required inside the factory because Jest lifts this call above the imports, where an
// imported name would not be ready yet.
jest.mock('@/navigation/useAppNavigation', () => require('@/testing/navigationMock'));
jest.mock('@/catalogue/dashboard/api');

const api = jest.mocked(startupsApi);
const PAGING = { page: 1, 'order[createdAt]': 'desc', itemsPerPage: 5 };
const found: Startup[] = [{ id: 1, companyName: 'Harbor Concierge', published: true }];

// The locations are picked for their overlaps: 'Hong Kong' is both a country and a city, and
// 'United States' occurs in two records but should be offered once.
beforeEach(() => {
  api.getLocations.mockResolvedValue([
    { country: 'United States', city: 'New York' },
    { country: 'Hong Kong', city: 'Hong Kong' },
    { country: 'United States', city: 'Boston' },
  ]);
  api.getStartups.mockResolvedValue(found);
  // The member has no saved searches.
  global.fetch = jest.fn(async () => fakeResponse(200, '[]')) as unknown as typeof fetch;
});

/** How the results open: on the web with the search's criteria, which their address carries. */
const resultsOpened = (criterion: SearchCriterion) => {
  // Without an address, the expected arguments are the route name alone, not the name followed by
  // undefined, since the number of arguments is compared too.
  const address = addressOfResults([criterion]);
  return address ? ['SearchResults', address] : ['SearchResults'];
};

function renderSearch() {
  return renderScreen(SearchScreen, {
    routeName: 'Search',
    preloadedState: {
      Interests: {
        ...initialInterestsState,
        interests: [
          { id: 1, name: 'Digital' },
          { id: 2, name: 'Digital Media' },
          { id: 3, name: 'Social Media' },
        ],
      },
    },
  });
}

/**
 * The current type must be the one shown, because it is part of the toggle's label, and the new
 * type must differ from it, because the list leaves the current one out.
 */
function chooseType(current: string, type: string) {
  fireEvent.press(screen.getByRole('button', { name: `Search By ${current}` }));
  fireEvent.press(screen.getByRole('button', { name: type }));
}

/** Types a text the way a keyboard does: one character more on each change. */
function typeSlowly(label: string, text: string) {
  // 'hong' is sent as 'h', 'ho', 'hon' and 'hong', so the matches are worked out anew for each
  // prefix.
  for (let length = 1; length <= text.length; length += 1) {
    fireEvent.changeText(screen.getByLabelText(label), text.slice(0, length));
  }
}

/**
 * Entries are compared instead of the object so that the order of the parameters counts: the
 * criterion comes first, then the paging.
 */
const sentQuery = (call = 0) => Object.entries(api.getStartups.mock.calls[call][0]);

describe('SearchScreen', () => {
  it('keeps the blank of a multi-word interest, searches by its id and offers nothing afterwards', async () => {
    renderSearch();
    chooseType('Company Name', 'Interest Areas');
    // The trailing blank stays in the field but is ignored in matching, so 'Digital Media' is
    // still found, while 'Digital' lacks the second word and drops out.
    typeSlowly('Interest', 'digital media ');
    expect(screen.getByLabelText('Interest')).toHaveProp('value', 'digital media ');
    expect(screen.queryByRole('button', { name: 'Digital' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Digital Media' }));

    await waitFor(() =>
      expect(navigationMock.navigate).toHaveBeenCalledWith(
        ...resultsOpened({ field: 'categories.id', value: 2 }),
      ),
    );
    // The query carries the id of the picked category, 2, and not the text that was typed.
    expect(sentQuery()).toEqual([['categories.id', 2], ...Object.entries(PAGING)]);
    // The text stays; the matches come back only when it changes.
    expect(screen.getByLabelText('Interest')).toHaveProp('value', 'digital media ');
    expect(screen.queryByRole('button', { name: 'Digital Media' })).toBeNull();
  });

  it('lists a name that is both country and city twice, and searches by a multi-word country', async () => {
    renderSearch();
    chooseType('Company Name', 'Location');
    await waitFor(() => expect(api.getLocations).toHaveBeenCalled());
    typeSlowly('Country / City', 'hong');
    // The wait above ends when the locations are requested, not when they have reached the screen,
    // so the two lines need a wait of their own.
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: 'Hong Kong' })).toHaveLength(2),
    );

    typeSlowly('Country / City', 'united states');
    expect(screen.getByLabelText('Country / City')).toHaveProp('value', 'united states');
    expect(screen.getAllByRole('button', { name: 'United States' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'United States' }));

    await waitFor(() =>
      expect(navigationMock.navigate).toHaveBeenCalledWith(
        ...resultsOpened({ field: 'country', value: 'United States' }),
      ),
    );
    expect(sentQuery()).toEqual([['country', 'United States'], ...Object.entries(PAGING)]);
    // Unlike the interest text, the location text is emptied after a search, which also removes
    // its suggestions.
    expect(screen.getByLabelText('Country / City')).toHaveProp('value', '');
  });

  it('searches the trimmed company name, and the same name again while the field still shows it', async () => {
    renderSearch();
    fireEvent.changeText(screen.getByLabelText('Company name'), '  harbor ');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // Waiting for the first navigation keeps the two searches apart, so that the second press
    // starts a search of its own.
    await waitFor(() => expect(navigationMock.navigate).toHaveBeenCalledTimes(1));
    expect(screen.getByLabelText('Company name')).toHaveProp('value', '  harbor ');

    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(navigationMock.navigate).toHaveBeenCalledTimes(2));
    // The blanks around '  harbor ' are dropped from the query only; the field was just seen to
    // keep them.
    expect(sentQuery(0)).toEqual([['companyName', 'harbor'], ...Object.entries(PAGING)]);
    expect(sentQuery(1)).toEqual(sentQuery(0));
  });

  it('empties the company name on switching type, and a second tap on a stage searches without it', async () => {
    renderSearch();
    fireEvent.changeText(screen.getByLabelText('Company name'), 'harbor');
    chooseType('Company Name', 'Funding to date');
    fireEvent.press(screen.getByRole('button', { name: 'Series A' }));
    await waitFor(() => expect(api.getStartups).toHaveBeenCalledTimes(1));
    // The second tap clears the stage and reports undefined, which still runs a search, but one
    // with the paging parameters alone.
    fireEvent.press(screen.getByRole('button', { name: 'Series A' }));
    await waitFor(() => expect(api.getStartups).toHaveBeenCalledTimes(2));

    expect(sentQuery(0)).toEqual([['fundingDate', 'series_a'], ...Object.entries(PAGING)]);
    expect(sentQuery(1)).toEqual(Object.entries(PAGING));
    // Going back to the first type shows that the name was really emptied and not merely hidden
    // with its section.
    chooseType('Funding to date', 'Company Name');
    expect(screen.getByLabelText('Company name')).toHaveProp('value', '');
  });

  it('stays on the filters after a failed search', async () => {
    // Each call is rejected here, unlike the single rejection in the retry test below.
    api.getStartups.mockRejectedValue({ message: 'Down for maintenance' });
    const { store } = renderSearch();
    chooseType('Company Name', 'Number of Employees');
    fireEvent.press(screen.getByRole('button', { name: '10-50' }));
    // The error in the store marks the end of the search; checking for navigation any sooner would
    // pass even if it came later.
    await waitFor(() => expect(store.getState().Search.api.error).toBeTruthy());
    expect(sentQuery()).toEqual([['numberOfEmployees', '10-50'], ...Object.entries(PAGING)]);
    expect(navigationMock.navigate).not.toHaveBeenCalled();
  });

  // Each row holds a label for the test's title, the failure the API rejects with and the line the
  // member should read.
  it.each([
    ['no connection', 'Network request failed', 'No connection. Check your network and try again.'],
    ['a service fault', 'Request failed with status code 500', 'This could not be loaded.'],
  ])(
    'after a search failed by %s says so; "Try again" runs the same search',
    async (_l, failure, line) => {
      // Only the first call fails; the retry falls back to the successful answer set in
      // beforeEach.
      api.getStartups.mockRejectedValueOnce(failure);
      renderSearch();
      chooseType('Company Name', 'Number of Employees');
      fireEvent.press(screen.getByRole('button', { name: '10-50' }));
      expect(await screen.findByText(line)).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await waitFor(() =>
        expect(navigationMock.navigate).toHaveBeenCalledWith(
          ...resultsOpened({ field: 'numberOfEmployees', value: '10-50' }),
        ),
      );
      // Equal queries show that the retry repeats the remembered criteria, so the employee range
      // needn't be tapped again.
      expect(sentQuery(1)).toEqual(sentQuery(0));
      expect(screen.queryByText(line)).toBeNull();
    },
  );
});
