/**
 * The saved searches on the Search tab: listed above the ways of searching with their new counts, opened with the
 * combined search of their criteria (then marked seen), renamed and deleted through their option sheet, and a
 * load that fails or answers nonsense is said, never a crash. Only `fetch` is a stand-in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startup } from '@/catalogue/__fixtures__/feed';
import { createFakeService, savedSearch } from '@/savedSearches/__fixtures__/savedSearchService';
import { initialInterestsState } from '@/session/interests/reducer';
import { deferred } from '@/testing/deferred';
import { fakeResponse } from '@/testing/fakeFetch';
import { navigationMock } from '@/testing/navigationMock';
import { renderScreen } from '@/testing/renderScreen';

import { addressOfResults } from '../../refine/addressOfResults';
import { SearchScreen } from '../../SearchScreen';

jest.mock('@/navigation/useAppNavigation', () => require('@/testing/navigationMock'));

let fake: ReturnType<typeof createFakeService>;

const spanish = savedSearch(1, {
  name: 'Spanish loyalty',
  // In the order the member combined them: the country first.
  criteria: { country: 'Spain', 'categories.id': 2 },
  newCount: 2,
});
const harbor = savedSearch(2, { name: 'Harbor', criteria: { companyName: 'Harbor' } });

beforeEach(() => {
  fake = createFakeService();
  fake.service.searches = [spanish, harbor];
  fake.service.startups = [startup(7, { companyName: 'Sol Rewards' })];
  global.fetch = fake.fetchMock as unknown as typeof fetch;
  navigationMock.navigate.mockClear();
});

function renderSearch() {
  return renderScreen(SearchScreen, {
    routeName: 'Search',
    preloadedState: {
      Interests: { ...initialInterestsState, interests: [{ id: 2, name: 'Loyalty' }] },
    },
  });
}

const row = (name: string | RegExp) => screen.getByRole('button', { name });
const failWith = (match: RegExp, answer: () => Promise<ReturnType<typeof fakeResponse>>) =>
  fake.service.answers.push({ match, answer });

describe('the saved searches of the Search tab', () => {
  it('lists them above "Search By" with their criteria in short and the new count where there is one', async () => {
    renderSearch();
    expect(await screen.findByText('Spanish loyalty')).toBeOnTheScreen();
    expect(screen.getByText('Country: Spain · Interest: Loyalty')).toBeOnTheScreen();
    expect(screen.getByText('Company: Harbor')).toBeOnTheScreen();
    expect(screen.getAllByText(/^\d+ new$/).map((badge) => badge.props.children)).toEqual([
      '2 new',
    ]);
    const order = screen
      .getAllByText(/^(Saved searches|Search By)$/)
      .map((text) => text.props.children);
    expect(order).toEqual(['Saved searches', 'Search By']);
    expect(fake.requests()).toEqual(['GET /saved_searches']);
  });

  it('opens one with the combined search of its criteria, then marks it seen and its count goes', async () => {
    renderSearch();
    fireEvent.press(await screen.findByRole('button', { name: 'Spanish loyalty, 2 new' }));

    await waitFor(() => expect(fake.requests()).toContain('POST /saved_searches/1/seen'));
    // The filter screen's locations aside, exactly these requests, in this order.
    expect(fake.requests(true).filter((request) => !request.includes('/locations'))).toEqual([
      'GET /saved_searches',
      'GET /startups?country=Spain&categories.id=2&page=1&order[createdAt]=desc&itemsPerPage=5',
      'POST /saved_searches/1/seen',
    ]);
    const address = addressOfResults([
      { field: 'country', value: 'Spain' },
      { field: 'categories.id', value: 2 },
    ]);
    expect(navigationMock.navigate).toHaveBeenCalledWith(
      ...(address ? ['SearchResults', address] : ['SearchResults']),
    );
    await waitFor(() => expect(screen.queryByText('2 new')).toBeNull());
    expect(row('Spanish loyalty')).toBeOnTheScreen();
  });

  it('shows the load under way, and a failed load with a way to try again', async () => {
    const answer = deferred<ReturnType<typeof fakeResponse>>();
    failWith(/^GET \/saved_searches$/, () => answer.promise);
    renderSearch();
    expect(await screen.findByLabelText('Loading saved searches')).toBeOnTheScreen();
    await act(async () => answer.resolve(fakeResponse(500, '<html>Server error</html>')));
    expect(await screen.findByText('This could not be loaded.')).toBeOnTheScreen();

    fake.service.answers = [];
    fireEvent.press(row('Load saved searches'));
    expect(await screen.findByText('Spanish loyalty')).toBeOnTheScreen();
    expect(screen.queryByText('This could not be loaded.')).toBeNull();
  });

  it.each([
    ['an answer that is no list', { searches: 'many' }, []],
    ['a record without a name', [{ id: 5, criteria: {} }, harbor], ['Harbor']],
    ['a count that is no number', [{ ...spanish, newCount: 'two' }, harbor], ['Harbor']],
  ])('reads %s without a crash', async (_label, answer, shown) => {
    failWith(/^GET \/saved_searches$/, async () => fakeResponse(200, JSON.stringify(answer)));
    renderSearch();
    if (shown.length === 0) {
      expect(await screen.findByText('This could not be loaded.')).toBeOnTheScreen();
    } else {
      expect(await screen.findByText('Harbor')).toBeOnTheScreen();
    }
    expect(screen.queryByText('Spanish loyalty')).toBeNull();
    expect(screen.getByRole('button', { name: 'Search By Company Name' })).toBeOnTheScreen();
  });

  it('renames one through its option sheet, and deletes one', async () => {
    renderSearch();
    fireEvent.press(await screen.findByRole('button', { name: 'Options for Harbor' }));
    fireEvent.press(screen.getByRole('button', { name: 'Rename' }));
    const field = await screen.findByLabelText('Name', {}, { timeout: 2000 });
    expect(field).toHaveProp('value', 'Harbor');
    fireEvent.changeText(field, '  Harbor startups ');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Harbor startups')).toBeOnTheScreen();
    expect(fake.sent.find((request) => request.method === 'PUT')).toEqual({
      method: 'PUT',
      path: '/saved_searches/2',
      body: { name: 'Harbor startups' },
    });

    fireEvent.press(screen.getByRole('button', { name: 'Options for Spanish loyalty' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(fake.requests()).toContain('DELETE /saved_searches/1'));
    await waitFor(() => expect(screen.queryByText('Spanish loyalty')).toBeNull());
    expect(screen.getByText('Harbor startups')).toBeOnTheScreen();
  });
});
