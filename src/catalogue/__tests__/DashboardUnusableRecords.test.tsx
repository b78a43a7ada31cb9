/**
 * The dashboard over the real startups and collections interfaces and HTTP client, `fetch` a stand-in: a page in
 * which one startup cannot be shown still shows the others.
 */
import { act, screen } from '@testing-library/react-native';

import type { RootState } from '@/foundation/store/store';
import { setDebugLogSink } from '@/platform/debugLog';
import { initialUserState } from '@/session/user/reducer';
import { fakeResponse } from '@/testing/fakeFetch';
import { renderScreen } from '@/testing/renderScreen';

import { DashboardScreen } from '../DashboardScreen';

jest.mock('@/navigation/useAppNavigation', () => require('@/testing/navigationMock'));
jest.mock('@/platform/appLinks', () => ({
  getInitialLink: jest.fn(async () => null),
  addLinkListener: jest.fn(() => jest.fn()),
}));

/**
 * Of these four records only the second has to be dropped, for want of an id. Null categories,
 * dates or names are no reason to leave a startup out.
 */
const recommended = [
  { id: 1, published: true, companyName: 'Skyways', categories: [{ id: 3, name: 'Airline' }] },
  // No id: no card can open it.
  { published: true, companyName: 'Nameless Air', categories: [] },
  // What a real service sends when it knows little: null where texts and lists belong.
  { id: 3, published: true, companyName: 'Harbour Rooms', categories: null, createdAt: null },
  { id: 4, published: true, companyName: null, description: 'No name yet', categories: [] },
];
const mine = [{ id: 90, published: true, companyName: 'Own One', categories: null }];

let logged: unknown[][];
let previousSink: ReturnType<typeof setDebugLogSink>;

beforeEach(() => {
  logged = [];
  // Setting a sink returns the one before it, which is kept so it can be put back after the test.
  // Each log call is stored as the array of its arguments.
  previousSink = setDebugLogSink((...line) => void logged.push(line));
  // One function answers every request by its path. For startups the mere presence of
  // onlyMyStartups selects the list; any other path, such as those of the collections, gets an
  // empty array.
  global.fetch = jest.fn(async (url: string) => {
    const { pathname, searchParams } = new URL(url);
    let body: unknown = [];
    if (pathname.endsWith('/startups'))
      body = searchParams.has('onlyMyStartups') ? mine : recommended;
    // Sent as JSON text so the records pass through the client's own parsing: null stays null and
    // the missing id stays missing.
    return fakeResponse(200, JSON.stringify(body));
  }) as unknown as typeof fetch;
});
afterEach(() => {
  setDebugLogSink(previousSink);
});

const member: Partial<RootState> = {
  User: {
    ...initialUserState,
    profile: { id: 7, interestingCategories: [{ id: 3, name: 'Airline', parentCategory: null }] },
  },
};

describe('DashboardScreen with a startup the cards cannot show', () => {
  it('shows the other startups of the page, both feeds, and reports the one left out once', async () => {
    renderScreen(DashboardScreen, { routeName: 'Dashboard', preloadedState: member });
    expect(await screen.findByRole('button', { name: 'Skyways' })).toBeOnTheScreen();
    await act(async () => undefined);

    expect(screen.getByRole('button', { name: 'Harbour Rooms' })).toBeOnTheScreen();
    // This startup has no name to search by, so its description shows that the card was drawn.
    expect(screen.getByText('No name yet')).toBeOnTheScreen();
    expect(screen.queryByText('Nameless Air', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('Own One', { includeHiddenElements: true })).toBeTruthy();
    // A record left out does not turn the page into a failed load.
    expect(screen.queryByText('Try again', { includeHiddenElements: true })).toBeNull();
    // One entry in all: the recommended page reports 1 of 4, and the own feed, with null
    // categories, reports nothing. The id reads undefined because the record has none.
    expect(logged.filter(([line]) => String(line).includes('left out'))).toEqual([
      ['answer: 1 of 4 startups left out, of a shape the app cannot show', { ids: [undefined] }],
    ]);
  });
});
