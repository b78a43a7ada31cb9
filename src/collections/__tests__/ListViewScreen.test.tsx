/*
 * Covers the screen of a single collection, found in the Lists slice by the id in the route. The
 * first group checks what appears when that collection is missing or empty, the second what an own
 * and a shared collection offer and how removing, deleting, sharing and opening a startup proceed.
 * Several tests hold a promise open or assert inside a navigation mock, because the order of
 * service call, store change and navigation is the thing being checked. Tests that dispatch a load
 * afterwards show that the mounted screen follows the slice.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import * as startupsApi from '@/currentStartup/api';
import { failed, SUCCEEDED } from '@/foundation/store/requestStatus';
import { createAppStore } from '@/shell/createAppStore';
import { navigationMock } from '@/testing/navigationMock';
import { renderScreen } from '@/testing/renderScreen';

import * as listsApi from '@/lists/api';
import { item, list } from '@/lists/__fixtures__/lists';
import * as creators from '@/lists/creators';
import { initialListsState } from '@/lists/reducer';
import type { StartupsList } from '@/lists/types';
import {
  BACK_TO_LISTS,
  COLLECTION_NOT_AVAILABLE,
  EMPTY_COLLECTION,
  ListViewScreen,
} from '../ListViewScreen';

jest.mock('@/navigation/useAppNavigation', () => require('@/testing/navigationMock'));
jest.mock('@/lists/api');
jest.mock('@/currentStartup/api');

const api = jest.mocked(listsApi);

/**
 * Only this item has a cover picture. Its neighbour in the same collection has none, so one render
 * covers both kinds of row.
 */
const withCover = {
  ...item(10, 1, 100),
  startup: {
    id: 100,
    companyName: 'Harbor Concierge',
    description: 'Guest messaging.',
    coverImage: { contentUrl: 'http://127.0.0.1/cover.png' },
  },
};
const own = list(1, [withCover, item(11, 1, 101)], {
  name: 'Energy savers',
  description: 'Lower bills.',
});
/**
 * With isMyList false, the screen has to drop everything that would change the collection.
 */
const shared = list(2, [item(20, 2, 102), item(21, 2, 103)], {
  name: 'Airport shortlist',
  isMyList: false,
  author: { id: 8, name: 'Jordan Lee' },
});

/**
 * The request status stays at its initial value here. Tests that depend on a finished or failed
 * load build their own store.
 */
function renderView(id: number, lists: StartupsList[] = [own, shared]) {
  const store = createAppStore({ Lists: { ...initialListsState, lists } });
  return renderScreen(ListViewScreen, { routeName: 'ListView', params: { id }, store });
}

/**
 * The names come back in the order of this array, not in screen order, so the helper tells which
 * entries are present and says nothing about how they are arranged.
 */
const collectionEntries = () =>
  ['Share collection', 'Rename collection', 'Summary collection', 'Delete collection'].filter(
    (name) => screen.queryByRole('button', { name }) !== null,
  );

describe('ListViewScreen for a collection it cannot show', () => {
  const answered = SUCCEEDED;

  it('says a collection missing from the loaded ones is not available, with no menu and a way back', async () => {
    // The load has succeeded and id 77 is not among the results. Both facts together are what
    // allow the screen to say the collection is not available.
    const store = createAppStore({ Lists: { lists: [own], api: answered } });
    renderScreen(ListViewScreen, { routeName: 'ListView', params: { id: 77 }, store });
    expect(screen.getByText(COLLECTION_NOT_AVAILABLE)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Collection options' })).toBeNull();
    // The way back opens the Lists tab instead of going one step back.
    fireEvent.press(screen.getByRole('button', { name: BACK_TO_LISTS }));
    expect(navigationMock.openTab).toHaveBeenCalledWith('Lists');

    // Shared with the member meanwhile: a reload of the collections shows it.
    await act(async () => {
      // The same mounted screen picks up the collection once a reload delivers it, so the message
      // must depend on the current slice and not on what was found at first render.
      store.dispatch(creators.loadResults.success([own, list(77, [], { name: 'Now shared' })]));
    });
    expect(screen.getByText('Now shared')).toBeOnTheScreen();
    expect(screen.queryByText(COLLECTION_NOT_AVAILABLE)).toBeNull();
  });

  // In both cases the slice cannot tell whether collection 77 exists, because nothing has loaded
  // or the load failed. The screen then shows its ordinary layout with the menu and does not claim
  // that the collection is gone.
  it.each([
    ['before the collections have come in', initialListsState.api, undefined],
    ['after their load failed', failed('down'), 'down'],
  ])('says nothing of it %s: the empty collection waits', (_label, api, loadFailure) => {
    const store = createAppStore({ Lists: { lists: [], api, loadFailure } });
    renderScreen(ListViewScreen, { routeName: 'ListView', params: { id: 77 }, store });
    expect(screen.queryByText(COLLECTION_NOT_AVAILABLE)).toBeNull();
    expect(screen.getByRole('button', { name: 'Collection options' })).toBeOnTheScreen();
  });

  // Unlike a missing collection, this one is in the slice and merely has no items, so its name is
  // shown along with the message.
  it('says an empty collection holds no startups yet', () => {
    renderView(5, [list(5, [], { name: 'Fresh shelf' })]);
    expect(screen.getByText('Fresh shelf')).toBeOnTheScreen();
    expect(screen.getByText(EMPTY_COLLECTION)).toBeOnTheScreen();
  });
});

describe('ListViewScreen', () => {
  it('shows a shared collection without share picture or row menus, with only its summary', () => {
    renderView(2);
    expect(screen.getByText('Airport shortlist')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'S102' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    // The pattern matches the options button of any row, so this rules out a menu on each startup
    // and not just on one.
    expect(screen.queryByRole('button', { name: /^Options of/ })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Collection options' }));
    expect(collectionEntries()).toEqual(['Summary collection']);
    fireEvent.press(screen.getByRole('button', { name: 'Summary collection' }));
    expect(navigationMock.navigate).toHaveBeenCalledWith('ListSummary', { id: 2 });
  });

  it('draws the cover picture only for a startup that has one', () => {
    renderView(1);
    expect(screen.getByText('Lower bills.')).toBeOnTheScreen();
    expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source)).toContainEqual({
      uri: 'http://127.0.0.1/cover.png',
    });
    // An image's source can also be a plain number for a bundled asset, and the "in" operator
    // throws on a number. Object() wraps it first, so only sources with a uri are counted: one,
    // from the startup with a cover.
    expect(
      screen.UNSAFE_getAllByType(Image).filter((image) => 'uri' in Object(image.props.source)),
    ).toHaveLength(1);
  });

  it('removes one startup by its item, showing the loading view until the service confirms', async () => {
    api.getListItem.mockResolvedValue(item(11, 1, 101));
    // The real confirm exists only once the mock has been called. Until then this is a placeholder
    // that resolves nothing, which is why the test waits for the call before using it.
    let confirm: () => void = () => undefined;
    api.removeStartupFromList.mockImplementation(
      () => new Promise((resolve) => (confirm = () => resolve(undefined))),
    );
    const { store } = renderView(1);
    fireEvent.press(screen.getByRole('button', { name: 'Options of S101' }));
    // The menu is headed by the startup's name (the row shows it too).
    expect(screen.getAllByText('S101')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Remove from collection' }));
    // The service is asked with the item's id, 11, and not the startup's id, 101.
    await waitFor(() => expect(api.removeStartupFromList).toHaveBeenCalledWith(11));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    // After the confirmation the row disappears and the count falls from 2 to 1. Before it, the
    // loading view was showing.
    await act(async () => confirm());
    expect(screen.queryByRole('button', { name: 'S101' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Harbor Concierge' })).toBeOnTheScreen();
    expect(store.getState().Lists.lists[0].numberOfItems).toBe(1);
  });

  // No timer is advanced here: the picture is not inside a menu, so the form does not have to wait
  // for one to close.
  it('opens the share form at once from the share picture', () => {
    renderView(1);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(screen.getByText('Share collection via e-mail')).toBeOnTheScreen();
  });

  it('goes back first and then deletes the collection, without asking', async () => {
    api.removeList.mockResolvedValue(undefined);
    const { store } = renderView(1);
    fireEvent.press(screen.getByRole('button', { name: 'Collection options' }));
    expect(collectionEntries()).toEqual([
      'Share collection',
      'Rename collection',
      'Summary collection',
      'Delete collection',
    ]);
    // The check runs at the moment goBack is called, which proves the order. Looking at both mocks
    // afterwards would only show that both were used.
    navigationMock.goBack.mockImplementation(() => {
      expect(api.removeList).not.toHaveBeenCalled();
    });
    fireEvent.press(screen.getByRole('button', { name: 'Delete collection' }));
    expect(navigationMock.goBack).toHaveBeenCalled();
    // Deletion finishes after the screen has gone back, so the test waits on the store until only
    // collection 2 is left.
    await waitFor(() => expect(store.getState().Lists.lists.map((l) => l.id)).toEqual([2]));
    expect(api.removeList).toHaveBeenCalledWith(1);
  });

  it('loads the tapped startup before opening its profile', async () => {
    jest
      .mocked(startupsApi.getCurrentStartup)
      .mockResolvedValue({ id: 100, companyName: 'Harbor' });
    const { store } = renderView(1);
    // At the moment of navigation, the store must already hold startup 100. Navigating first would
    // open the profile before its data was there.
    navigationMock.navigate.mockImplementation(() => {
      expect(store.getState().Startup.startup?.id).toBe(100);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Harbor Concierge' }));
    await waitFor(() => expect(navigationMock.navigate).toHaveBeenCalledWith('StartupScreen'));
  });

  // An empty slice must not break the first render. The collection then arrives through a
  // dispatched load, without the screen being mounted again.
  it('starts empty for a collection the slice does not hold yet, and fills in when it arrives', () => {
    const { store } = renderView(1, []);
    expect(screen.queryByRole('button', { name: 'Harbor Concierge' })).toBeNull();
    act(() => {
      store.dispatch(creators.loadResults.success([own]));
    });
    expect(screen.getByText('Energy savers')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Harbor Concierge' })).toBeOnTheScreen();
  });
});
