import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import * as startupCreators from '@/currentStartup/creators';
import * as listsApi from '@/lists/api';
import * as listCreators from '@/lists/creators';
import { item, list } from '@/lists/__fixtures__/lists';
import { initialUserState } from '@/session/user/reducer';
import * as searchCreators from '@/search/state/creators';
import { renderScreen } from '@/testing/renderScreen';

import * as startupsApi from '../dashboard/api';
import { setShowHeader } from '../dashboard/actions';
import { loadMoreRecommended } from '../feedOperations';
import { DashboardScreen } from '../DashboardScreen';
import { startup, startups } from '../__fixtures__/feed';

jest.mock('@/navigation/useAppNavigation', () => require('@/testing/navigationMock'));
jest.mock('../dashboard/api');
jest.mock('@/lists/api');
jest.mock('@/platform/appLinks', () => ({
  getInitialLink: jest.fn(async () => null),
  addLinkListener: jest.fn(() => jest.fn()),
}));
// Every card draws one bookmark each time it renders, so counting bookmarks counts card renders.
const mockCardRenders = { count: 0 };
jest.mock('@/kit/icons/BookmarkIcon', () => ({
  BookmarkIcon: () => {
    mockCardRenders.count += 1;
    return null;
  },
}));

// The real sheet, counted: every sheet calls its drag hook once each time it draws.
const mockSheetRenders = { count: 0 };
jest.mock('@/collections/saveSheet/useDraggableSheet', () => {
  const actual = jest.requireActual<typeof import('@/collections/saveSheet/useDraggableSheet')>(
    '@/collections/saveSheet/useDraggableSheet',
  );
  return {
    useDraggableSheet: (...args: Parameters<typeof actual.useDraggableSheet>) => {
      mockSheetRenders.count += 1;
      return actual.useDraggableSheet(...args);
    },
  };
});

const signedIn = {
  User: {
    ...initialUserState,
    profile: { id: 7, interestingCategories: [{ id: 3, name: 'Travel' }] },
  },
};

beforeEach(() => {
  jest
    .mocked(startupsApi.getStartups)
    .mockImplementation(async (query) => (query.onlyMyStartups ? [startup(90)] : startups(3)));
  jest
    .mocked(listsApi.getLists)
    .mockResolvedValue([
      { id: 4, name: 'Mine', description: '', author: { id: 7 }, numberOfItems: 0 },
    ]);
  jest.mocked(listsApi.getAllListItems).mockResolvedValue([]);
});

describe('DashboardScreen renders', () => {
  it('re-renders no card for actions that change neither its startup nor the collections', async () => {
    const { store } = renderScreen(DashboardScreen, {
      routeName: 'Dashboard',
      preloadedState: signedIn,
    });
    await screen.findByRole('button', { name: 'Startup 3' });
    await act(async () => undefined);
    mockCardRenders.count = 0;

    await act(async () => {
      await store.dispatch(setShowHeader(0));
      await store.dispatch(setShowHeader(1));
      store.dispatch(searchCreators.loadMoreResults.pending());
      // A tapped card makes its startup the current one before the profile opens.
      store.dispatch(startupCreators.setCurrentStartup.pending());
      store.dispatch(startupCreators.setCurrentStartup.success(startup(2)));
      // Let the header finish folding and unfolding.
      await new Promise((resolve) => setTimeout(resolve, 350));
    });
    expect(mockCardRenders.count).toBe(0);

    // Saving startup 2 redraws its card alone: the others' bookmark marks did not change.
    act(() => {
      store.dispatch(listCreators.addStartupToList.success(item(40, 4, 2)));
    });
    expect(mockCardRenders.count).toBe(1);
  });

  it('draws only the new cards when a page is appended, and no card for a collection it is not in', async () => {
    jest
      .mocked(startupsApi.getStartups)
      .mockImplementation(async (query) =>
        query.onlyMyStartups ? [] : query.page === 1 ? startups(2) : [startup(3), startup(4)],
      );
    const { store } = renderScreen(DashboardScreen, {
      routeName: 'Dashboard',
      preloadedState: signedIn,
    });
    await screen.findByRole('button', { name: 'Startup 2' });
    await act(async () => undefined);
    const cards = () => screen.queryAllByRole('button', { name: /^Startup \d+$/ }).length;
    const before = cards();
    mockCardRenders.count = 0;

    await act(async () => {
      await store.dispatch(loadMoreRecommended());
    });
    expect(screen.getByRole('button', { name: 'Startup 3' })).toBeOnTheScreen();
    // The list draws as many new cards as its first window has room for; the cards shown stay as drawn.
    expect(mockCardRenders.count).toBe(cards() - before);

    // A new collection holds none of the cards' startups: no card and nothing inside one is drawn again.
    mockCardRenders.count = 0;
    mockSheetRenders.count = 0;
    act(() => {
      store.dispatch(listCreators.createStartupsList.success(list(9)));
    });
    expect([mockCardRenders.count, mockSheetRenders.count]).toEqual([0, 0]);

    // The sheet of a card whose bookmark was pressed follows the collections from then on.
    fireEvent.press(screen.getByRole('button', { name: 'Save Startup 1 to a collection' }));
    mockSheetRenders.count = 0;
    act(() => {
      store.dispatch(listCreators.createStartupsList.success(list(10)));
    });
    expect(mockSheetRenders.count).toBe(1);
  });

  it('a cover picture arriving redraws its cover, not its card', async () => {
    const cover = (id: number) => ({ id, contentUrl: `http://pictures.test/${id}.png` });
    jest
      .mocked(startupsApi.getStartups)
      .mockImplementation(async (query) =>
        query.onlyMyStartups
          ? []
          : [startup(1, { coverImage: cover(1) }), startup(2, { coverImage: cover(2) })],
      );
    renderScreen(DashboardScreen, { routeName: 'Dashboard', preloadedState: signedIn });
    await screen.findByRole('button', { name: 'Startup 2' });
    await act(async () => undefined);
    const pictures = screen
      .UNSAFE_getAllByType(Image)
      .filter((picture) => String(picture.props.source?.uri).startsWith('http://pictures.test/'));
    expect(pictures.length).toBe(2);
    mockCardRenders.count = 0;

    act(() => {
      fireEvent(pictures[0], 'loadEnd');
      fireEvent(pictures[1], 'error', { nativeEvent: { error: 'gone' } });
    });
    expect(mockCardRenders.count).toBe(0);
  });
});
