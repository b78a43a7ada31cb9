/*
 * Exercises the overview of all collections: its rows, its empty, pending and failed states, and
 * the menu behind each row. Most tests preload the Lists slice and read the result from the
 * screen, the navigation mock or the mocked service, while the failure tests dispatch real actions
 * to see how errors of loads and of changes are kept apart. What a menu offers depends on who owns
 * the collection, and whether an entry goes ahead depends on the collection having reached the
 * service.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { initialListsState } from '@/lists/reducer';
import { SUCCEEDED } from '@/foundation/store/requestStatus';
import { navigationMock } from '@/testing/navigationMock';
import { finishClosingModals } from '@/testing/nativeModal';
import { renderScreen } from '@/testing/renderScreen';
import { watchAlerts } from '@/testing/watchAlerts';

import Lists from '@/lists';
import * as listsApi from '@/lists/api';
import { item, list } from '@/lists/__fixtures__/lists';
import { ListsScreen, NO_COLLECTIONS } from '../ListsScreen';

jest.mock('@/navigation/useAppNavigation', () => require('@/testing/navigationMock'));
jest.mock('@/lists/api');
// The real Modal is needed because the share form may open only after the menu's modal has
// finished closing, a step the tests trigger themselves.
jest.unmock('react-native/Libraries/Modal/Modal');

const api = jest.mocked(listsApi);
const alert = watchAlerts();

const own = list(1, [item(10, 1, 100), item(11, 1, 101)], { name: 'Energy savers' });
const shared = list(2, [item(20, 2, 102)], {
  name: 'Airport shortlist',
  isMyList: false,
  author: { id: 8, name: 'Jordan Lee' },
});
/**
 * The author has an id but no name, so the row has nothing to show as author even though the
 * collection is shared.
 */
const sharedNoName = list(3, [], { name: 'Anonymous', isMyList: false, author: { id: 9 } });

/**
 * The three collections stay in the slice even when pending is true, which lets a test show that
 * the loading view takes precedence over rows that exist.
 */
function renderCollections(pending = false) {
  return renderScreen(ListsScreen, {
    routeName: 'Lists',
    preloadedState: {
      Lists: {
        lists: [own, shared, sharedNoName],
        api: { ...initialListsState.api, pending },
      },
    },
  });
}

/**
 * Filters a fixed list, so the result follows the order written here and shows only which entries
 * are present.
 */
const menuEntries = () =>
  ['Share collection', 'Rename collection', 'Summary collection', 'Delete collection'].filter(
    (name) => screen.queryByRole('button', { name }) !== null,
  );

describe('ListsScreen without collections', () => {
  // The list is empty in both cases and only the request status differs. The hint may appear only
  // after a successful answer, since before that an empty list means nothing is known yet.
  it.each([
    ['once the service said there are none', SUCCEEDED, true],
    ['not before anything was asked', initialListsState.api, false],
  ])('says how to start one %s', (_label, api, shown) => {
    renderScreen(ListsScreen, {
      routeName: 'Lists',
      preloadedState: { Lists: { lists: [], api } },
    });
    expect(screen.queryByText(NO_COLLECTIONS) !== null).toBe(shown);
  });
});

describe('ListsScreen', () => {
  it('shows every collection with its count, and the author only on a shared one that names it', () => {
    renderCollections();
    const ownRow = screen.getByRole('button', { name: 'Energy savers' });
    expect(within(ownRow).getByText('2 startups')).toBeOnTheScreen();
    expect(within(ownRow).queryByText('Alex Morgan')).toBeNull();
    const sharedRow = screen.getByRole('button', { name: 'Airport shortlist' });
    expect(within(sharedRow).getByText('Jordan Lee')).toBeOnTheScreen();
    // The pattern matches any text that is not empty, so two matches mean just the name and the
    // count, with no author line, not even a blank one.
    expect(
      within(screen.getByRole('button', { name: 'Anonymous' })).getAllByText(/./),
    ).toHaveLength(2);

    fireEvent.press(sharedRow);
    expect(navigationMock.navigate).toHaveBeenCalledWith('ListView', { id: 2 });
    fireEvent.press(screen.getByRole('button', { name: 'New collection' }));
    expect(navigationMock.navigate).toHaveBeenLastCalledWith('ListViewForm');
  });

  it('shows the loading view instead of the rows while the slice is pending', () => {
    renderCollections(true);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Energy savers' })).toBeNull();
  });

  it('says the collections failed to load, instead of showing none, and "Try again" loads them', async () => {
    api.getLists.mockResolvedValue([own]);
    // Loading the collections also asks for their items, so that call needs an answer too before
    // the retry can succeed.
    api.getAllListItems.mockResolvedValue([]);
    // The failure is stored twice, as the status of the latest request and as loadFailure. The
    // screen turns the raw text into a sentence for the member and offers a retry.
    renderScreen(ListsScreen, {
      routeName: 'Lists',
      preloadedState: {
        Lists: {
          lists: [],
          api: { pending: false, success: false, error: 'Network request failed' },
          loadFailure: 'Network request failed',
        },
      },
    });
    expect(screen.getByText('No connection. Check your network and try again.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Energy savers')).toBeOnTheScreen();
    // A successful load clears the failure, so the retry button goes away along with the message.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('shows a refused change as it is, not as a failed load, with or without collections', async () => {
    api.createStartupList.mockRejectedValue({ message: 'Forbidden' });
    // Only the next getLists call fails, and that is the load dispatched further down. The
    // creation before it does not use this answer.
    api.getLists.mockRejectedValueOnce('Network request failed');
    const { store } = renderScreen(ListsScreen, { routeName: 'Lists' });
    await act(() =>
      store.dispatch(Lists.actions.createStartupsList({ name: 'N', description: '' })),
    );
    // The refused creation leaves its error in the slice, yet nothing on the screen may call it a
    // failed load, because no load has failed so far.
    expect(store.getState().Lists.api.error).toEqual({ message: 'Forbidden' });
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(screen.queryByText('This could not be loaded.')).toBeNull();

    // A load that fails is said so, and a change refused afterwards does not hide it.
    await act(() => store.dispatch(Lists.actions.loadResults()));
    // This second refusal overwrites the status of the latest request. The load failure has to be
    // remembered separately, or the message and "Try again" would vanish although the collections
    // are still not loaded.
    await act(() =>
      store.dispatch(Lists.actions.createStartupsList({ name: 'N', description: '' })),
    );
    expect(screen.getByText('No connection. Check your network and try again.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
  });

  it('offers only the summary of a shared collection', () => {
    renderCollections();
    fireEvent.press(screen.getByRole('button', { name: 'Options of Airport shortlist' }));
    expect(menuEntries()).toEqual(['Summary collection']);
    fireEvent.press(screen.getByRole('button', { name: 'Summary collection' }));
    expect(navigationMock.navigate).toHaveBeenCalledWith('ListSummary', { id: 2 });
  });

  // Advancing 499 ms and then 1 ms pins the delay to exactly 500: a shorter one fails the first
  // check, a longer one the second. Fake timers have to be on before the press that starts the
  // delay.
  it('opens the share form of an own collection 500 ms after the menu was tapped', () => {
    jest.useFakeTimers();
    renderCollections();
    fireEvent.press(screen.getByRole('button', { name: 'Options of Energy savers' }));
    expect(menuEntries()).toEqual([
      'Share collection',
      'Rename collection',
      'Summary collection',
      'Delete collection',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Share collection' }));
    // The menu's close has to be completed by hand, otherwise time alone would not be enough for
    // the form to open.
    finishClosingModals();
    act(() => jest.advanceTimersByTime(499));
    expect(screen.queryByText('Share collection via e-mail')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Share collection via e-mail')).toBeOnTheScreen();
    jest.useRealTimers();
  });

  // Renaming reuses the creation form, and the id in the params is what switches it to editing.
  it('renames through the form', () => {
    renderCollections();
    fireEvent.press(screen.getByRole('button', { name: 'Options of Energy savers' }));
    fireEvent.press(screen.getByRole('button', { name: 'Rename collection' }));
    expect(navigationMock.navigate).toHaveBeenCalledWith('ListViewForm', { id: 1 });
  });

  it('deletes without asking, and the row leaves once the service confirms', async () => {
    api.removeList.mockResolvedValue(undefined);
    renderCollections();
    fireEvent.press(screen.getByRole('button', { name: 'Options of Energy savers' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete collection' }));
    // The row is removed once the mocked service has resolved, which happens asynchronously, hence
    // the wait. That no alert was raised shows that nothing asked for confirmation.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Energy savers' })).toBeNull());
    expect(api.removeList).toHaveBeenCalledWith(1);
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Airport shortlist' })).toBeOnTheScreen();
  });

  // The second column is the word that completes the message, so "Share collection" expects "It
  // can be shared once it has been sent."
  it.each([
    ['Share collection', 'shared'],
    ['Rename collection', 'renamed'],
    ['Summary collection', 'summed up'],
  ])(
    '"%s" on a collection made offline, not yet sent, says why instead of asking the service',
    (entry, use) => {
      jest.useFakeTimers();
      // The negative id marks a collection that exists only on this device. The service knows
      // nothing under that id, so no entry that depends on it may go ahead.
      renderScreen(ListsScreen, {
        routeName: 'Lists',
        preloadedState: { Lists: { lists: [list(-5, [], { name: 'Airports' })], api: SUCCEEDED } },
      });
      fireEvent.press(screen.getByRole('button', { name: 'Options of Airports' }));
      fireEvent.press(screen.getByRole('button', { name: entry }));
      // Moves past the 500 ms the share form would wait, so its absence below means it was refused
      // and not merely still to come.
      act(() => jest.advanceTimersByTime(500));
      expect(alert).toHaveBeenCalledWith(
        `This collection has not been sent yet. It can be ${use} once it has been sent.`,
        undefined,
        [{ text: 'OK' }],
      );
      expect(navigationMock.navigate).not.toHaveBeenCalled();
      expect(screen.queryByText('Share collection via e-mail')).toBeNull();
      jest.useRealTimers();
    },
  );
});
