import { act, screen } from '@testing-library/react-native';

import * as startupCreators from '@/currentStartup/creators';
import * as listsApi from '@/lists/api';
import * as listCreators from '@/lists/creators';
import { item } from '@/lists/__fixtures__/lists';
import { initialUserState } from '@/session/user/reducer';
import * as searchCreators from '@/search/state/creators';
import { renderScreen } from '@/testing/renderScreen';

import * as startupsApi from '../dashboard/api';
import { setShowHeader } from '../dashboard/actions';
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
      preloadedState: {
        User: {
          ...initialUserState,
          profile: { id: 7, interestingCategories: [{ id: 3, name: 'Travel' }] },
        },
      },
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
});
