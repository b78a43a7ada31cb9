/*
 * Checks what the results screen passes to its list and how paging behaves, without drawing the
 * list. The list is replaced by a mock whose recorded props stand in for the display: the tests
 * read data from them and call loadMore on them as scrolling would. The store is filled beforehand
 * with a finished search.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import * as startupsApi from '@/catalogue/dashboard/api';
import type { StartupFeedListProps } from '@/catalogue/StartupFeedList';
import type { Startup } from '@/records/startup';
import { renderScreen } from '@/testing/renderScreen';

import { addressOfResults } from '../refine/addressOfResults';
import { criteriaOf } from '../refine/criteria';
import { SearchResultsScreen } from '../SearchResultsScreen';

jest.mock('@/catalogue/dashboard/api');
jest.mock('@/catalogue/StartupFeedList', () => ({
  StartupFeedList: jest.fn(() => null),
}));

const api = jest.mocked(startupsApi);
const { StartupFeedList } = jest.requireMock('@/catalogue/StartupFeedList') as {
  StartupFeedList: jest.Mock<null, [StartupFeedListProps]>;
};
/**
 * Gives the props of the latest render, so call it again after each state change; a result kept
 * from earlier still holds the old startups.
 */
const lastProps = () => StartupFeedList.mock.calls[StartupFeedList.mock.calls.length - 1][0];

const first: Startup[] = [{ id: 1, companyName: 'Jet Pass', published: true }];
/**
 * The page here is the one to ask for next: the first loadMore sends 2 unchanged, and the state
 * moves to 3 after the answer.
 */
const meta = { companyName: 'jet', page: 2, 'order[createdAt]': 'desc' as const, itemsPerPage: 5 };

function renderResults() {
  return renderScreen(SearchResultsScreen, {
    routeName: 'SearchResults',
    // As the filter screen opens them: on the web with the criteria of the search held.
    params: addressOfResults(criteriaOf(meta)),
    preloadedState: {
      Search: { startups: first, meta, api: { pending: false, success: true, error: false } },
    },
  });
}

describe('SearchResultsScreen', () => {
  it('shows the heading and hands the slice to the list, without a pull-down refresh', () => {
    renderResults();
    expect(screen.getByText('results')).toBeOnTheScreen();
    expect(lastProps()).toMatchObject({ startups: first, api: { success: true } });
    expect(lastProps().onRefresh).toBeUndefined();
  });

  it('asks for the next page of the same search only while no page is under way', async () => {
    let answer: (page: Startup[]) => void = () => undefined;
    // The promise's resolver is kept in a variable, so the request stays pending until the test
    // calls answer.
    api.getStartups.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { store } = renderResults();

    act(() => lastProps().loadMore());
    // Still pending: a second call before the answer sends nothing.
    act(() => lastProps().loadMore());
    await waitFor(() => expect(api.getStartups).toHaveBeenCalledTimes(1));
    // Lets queued promise work run first, so that a second request sent slightly late would still
    // be counted by the next line.
    await act(async () => undefined);
    expect(api.getStartups).toHaveBeenCalledTimes(1);
    expect(api.getStartups.mock.calls[0][0]).toEqual(meta);

    await act(async () => answer([{ id: 2, companyName: 'Jet Gate', published: true }]));
    expect(store.getState().Search.meta.page).toBe(3);
    // The new page is appended to the startups already held and doesn't replace them.
    expect(lastProps().startups.map((startup) => startup.id)).toEqual([1, 2]);
    // Once the answer is in, loadMore sends again, which shows that the earlier block ended with
    // the request.
    act(() => lastProps().loadMore());
    await waitFor(() => expect(api.getStartups).toHaveBeenCalledTimes(2));
    expect(api.getStartups.mock.calls[1][0]).toEqual({ ...meta, page: 3 });
  });
});
