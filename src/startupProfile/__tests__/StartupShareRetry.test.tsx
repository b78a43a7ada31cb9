/**
 * Sharing a startup from its profile, sent again after failures, against the real store and a stand-in service
 * that keeps the collections it is asked to make.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as listsApi from '@/lists/api';
import type { StartupsListItem, StartupsListRecord } from '@/lists/types';
import * as notesApi from '@/notes/notesApi';
import { renderScreen } from '@/testing/renderScreen';

import * as contactApi from '../contactRequestsApi';
import { StartupScreen } from '../StartupScreen';
import { harbor, MEMBER_ID, profileState } from '../__fixtures__/profile';

jest.mock('@/navigation/useAppNavigation', () => require('@/testing/navigationMock'));
jest.mock('../contactRequestsApi');
jest.mock('@/notes/notesApi');
// The share form is not mocked in these tests, so a press on Invite runs through it down to these
// functions.
jest.mock('@/lists/api');
jest.mock('@/platform/browser');
jest.mock('@/platform/orientation');

const lists = jest.mocked(listsApi);

/** The collections and items the stand-in service holds; `refuse` names the calls it fails, once per entry. */
function standInService(refuse: ('add' | 'share')[]) {
  const collections: StartupsListRecord[] = [];
  const items: StartupsListItem[] = [];
  // Uses up one matching entry per refused call. With `['add', 'share']` the first addition fails
  // and leaves `['share']`, the second addition passes, the share after it fails, and the next
  // share passes.
  const refused = (call: 'add' | 'share') => {
    const at = refuse.indexOf(call);
    if (at < 0) return false;
    refuse.splice(at, 1);
    return true;
  };
  lists.createStartupList.mockImplementation(async (record) => {
    // Ids count up from 90, so a second collection gets 91 and the tests can tell the two apart.
    const made = { ...record, id: 90 + collections.length, author: { id: MEMBER_ID } };
    collections.push({ ...made, numberOfItems: 0 });
    return { ...made, numberOfItems: 0 };
  });
  lists.addStartupToList.mockImplementation(async (listId, startupId) => {
    // The throw comes before the push, so a refused addition leaves no item behind. It throws an
    // object and a refused share throws a string; the form has to show the same failure for both.
    if (refused('add')) throw { message: 'Service unavailable' };
    const added = { id: 500 + items.length, list: { id: listId }, startup: { id: startupId } };
    items.push(added);
    return added;
  });
  lists.shareList.mockImplementation(async () => {
    if (refused('share')) throw 'Network request failed';
    return {};
  });
  // Hands out a copy, so later pushes here do not change an array the store already holds.
  lists.getLists.mockImplementation(async () => [...collections]);
  lists.getAllListItems.mockImplementation(async () => [...items]);
}

async function invite() {
  // The async `act` lets the chained create, add and share calls settle before the caller looks at
  // the result.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Invite' }));
  });
}

beforeEach(() => {
  jest.mocked(contactApi).getContactRequest.mockResolvedValue([]);
  jest.mocked(notesApi).getNotesByStartupId.mockResolvedValue([]);
});

describe('Sharing a startup again after failed tries', () => {
  // The number is how often sharing is tried. Two failed shares and a good one make 3; a failed
  // addition ends its try before sharing, which leaves 2.
  it.each<[string, ('add' | 'share')[], number]>([
    ['two failed shares', ['share', 'share'], 3],
    ['a failed addition, then a failed share', ['add', 'share'], 2],
  ])('makes one collection for %s and one good try', async (_label, refuse, shares) => {
    standInService(refuse);
    const { store } = renderScreen(StartupScreen, {
      routeName: 'StartupScreen',
      preloadedState: profileState(harbor),
    });
    await act(() => new Promise((done) => setTimeout(done, 60)));
    fireEvent.press(screen.getByRole('button', { name: 'Share startup' }));
    // The trailing space ends the address, which the form then holds as an entry with its own
    // Remove button.
    fireEvent.changeText(screen.getByLabelText('E-mail addresses'), 'ops@harbor.example ');

    // Both rows hold two refusals, so two tries fail. The address has to survive each one, since
    // nothing is typed again before the next press.
    for (let failed = 0; failed < 2; failed += 1) {
      await invite();
      expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Remove ops@harbor.example' })).toBeOnTheScreen();
    }
    await invite();
    expect(screen.getByText('Success!')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    // Closing reloads the member's collections: the service holds one for the startup, with the startup in it.
    await waitFor(() => expect(lists.getAllListItems).toHaveBeenCalled());
    // The call alone is not enough: the collections reach the store only after the answers have
    // arrived.
    await waitFor(() => expect(store.getState().Lists.api.success).toBe(true));
    const shared = store.getState().Lists.lists;
    expect(shared.map((made) => [made.name, made.startups.map((one) => one.startup.id)])).toEqual([
      ['Harbor Concierge', [harbor.id]],
    ]);
    // Three presses, one creation: later tries reuse collection 90 instead of making another.
    expect(lists.createStartupList).toHaveBeenCalledTimes(1);
    expect(lists.shareList.mock.calls.map(([body]) => body)).toEqual(
      Array.from({ length: shares }, () => ({
        email: 'ops@harbor.example',
        list: 90,
      })),
    );
  });

  it('makes a new collection for a new opening of the form, as every submission does', async () => {
    standInService(['share']);
    renderScreen(StartupScreen, {
      routeName: 'StartupScreen',
      preloadedState: profileState(harbor),
    });
    await act(() => new Promise((done) => setTimeout(done, 60)));
    // The first opening fails at sharing and the second succeeds. Closing in between ends the
    // reuse, so the second opening makes collection 91.
    for (let opening = 0; opening < 2; opening += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Share startup' }));
      fireEvent.changeText(screen.getByLabelText('E-mail addresses'), 'ops@harbor.example ');
      await invite();
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    }
    expect(lists.createStartupList).toHaveBeenCalledTimes(2);
    expect(lists.shareList.mock.calls.map(([body]) => body.list)).toEqual([90, 91]);
  });
});
