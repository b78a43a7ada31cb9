/*
 * Renders the startup profile on a preloaded store and checks what it shows and which calls it
 * makes, with the service modules, browser, orientation, save sheet and share form mocked. The
 * service mocks answer with empty lists before each test; a test may queue another answer, then
 * calls `open` and acts through accessible roles and labels. The mocked sheet and form draw
 * nothing, so tests read the props of their latest render and call the callbacks in them. An
 * answer meant for the contact question has to be queued before `open`, because the profile asks
 * it on mounting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as startupCreators from '@/currentStartup/creators';
import type { Startup } from '@/records/startup';
import { list } from '@/lists/__fixtures__/lists';
import * as listsApi from '@/lists/api';
import * as listsCreators from '@/lists/creators';
import { SaveToCollectionSheet } from '@/collections/SaveToCollectionSheet';
import * as notesApi from '@/notes/notesApi';
import * as browser from '@/platform/browser';
import * as orientation from '@/platform/orientation';
import { EmailShareForm } from '@/sharing/EmailShareForm';
import { isPressed } from '@/testing/isPressed';
import { navigationMock } from '@/testing/navigationMock';
import { renderScreen } from '@/testing/renderScreen';
import { watchAlerts } from '@/testing/watchAlerts';

import * as contactApi from '../contactRequestsApi';
import { Platform } from 'react-native';

import { BACK_TO_DASHBOARD, STARTUP_NOT_FOUND, StartupScreen } from '../StartupScreen';
import { harbor, MEMBER_ID, profileState } from '../__fixtures__/profile';
import { deferred } from '@/testing/deferred';

// Jest hoists `jest.mock` above the imports, so the factory has to `require` the module itself
// instead of using the imported `navigationMock`. Both resolve to the same module, which is why a
// test can assert on the functions the screen called.
jest.mock('@/navigation/useAppNavigation', () => require('@/testing/navigationMock'));
jest.mock('../contactRequestsApi');
jest.mock('@/notes/notesApi');
jest.mock('@/lists/api');
jest.mock('@/platform/browser');
jest.mock('@/platform/orientation');
// The sheet and the form are exercised on their own; here only what the profile hands them matters.
jest.mock('@/collections/SaveToCollectionSheet', () => ({
  SaveToCollectionSheet: jest.fn(() => null),
}));
jest.mock('@/sharing/EmailShareForm', () => ({ EmailShareForm: jest.fn(() => null) }));

const contact = jest.mocked(contactApi);
const lists = jest.mocked(listsApi);
const sheet = jest.mocked(SaveToCollectionSheet);
const shareForm = jest.mocked(EmailShareForm);
const alert = watchAlerts();

/**
 * A function component gets its props as the first argument, so the last recorded call holds what
 * the latest render passed. Read it again after each press: props kept from an earlier render
 * carry old values and old callbacks. It throws if the component was never rendered.
 */
const lastProps = <P,>(
  mock: jest.Mock<unknown, [P]> | jest.MockedFunction<(props: P) => unknown>,
) => mock.mock.calls[mock.mock.calls.length - 1][0];

/** Opens the profile and lets the notes panel's first load and the stack's opening animation (timers) end. */
async function open(startup: Startup | undefined, state = profileState(startup)) {
  const utils = renderScreen(StartupScreen, { routeName: 'StartupScreen', preloadedState: state });
  // Waits in real time inside `act`, so updates from promises and timers that end within 60 ms are
  // applied before the test goes on. An answer held back by `deferred` is still pending
  // afterwards.
  await act(() => new Promise((done) => setTimeout(done, 60)));
  return utils;
}

beforeEach(() => {
  // An empty answer means no request exists, so the introduce button shows unless a test queues
  // something else.
  contact.getContactRequest.mockResolvedValue([]);
  jest.mocked(notesApi).getNotesByStartupId.mockResolvedValue([]);
  lists.getLists.mockResolvedValue([]);
  lists.getAllListItems.mockResolvedValue([]);
});

describe('StartupScreen without a loaded startup', () => {
  it('shows only the header bar, without the save button, and asks the service nothing', async () => {
    await open(undefined);
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Save to collection' })).toBeNull();
    expect(screen.queryByText('Please introduce me')).toBeNull();
    expect(screen.queryByText('Notes')).toBeNull();

    // The web site button stays usable without a startup; it meets the same alert as a startup
    // with no address.
    fireEvent.press(screen.getByRole('button', { name: 'Open web site' }));
    expect(alert).toHaveBeenCalledWith('Website URL', 'Website URL was not provided.', [
      { text: 'OK' },
    ]);
    // The share form is not rendered without a startup, so this press has nothing to open and the
    // mock stays uncalled.
    fireEvent.press(screen.getByRole('button', { name: 'Share startup' }));
    expect(contact.getContactRequest).not.toHaveBeenCalled();
    expect(shareForm).not.toHaveBeenCalled();
  });
});

describe('StartupScreen for a startup the service refused', () => {
  // Builds a state where id 99 was refused while `held` is still the loaded startup, or none is.
  // Spreading copies the slice, so the object from `profileState` is not changed.
  const refused = (held: Startup | undefined) => {
    const state = profileState(held);
    return { ...state, Startup: { ...state.Startup!, notFoundId: 99 } };
  };

  it('says so, with a way back to the Dashboard and no startup actions, where nothing was loaded before', async () => {
    await open(undefined, refused(undefined));
    expect(screen.getByText(STARTUP_NOT_FOUND)).toBeOnTheScreen();
    for (const name of ['Save to collection', 'Open web site', 'Share startup']) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: BACK_TO_DASHBOARD }));
    expect(navigationMock.openTab).toHaveBeenCalledWith('Dashboard');
  });

  // The web's address names the startup asked for; phones keep the one loaded before.
  const onWeb = Platform.OS === 'web';
  it(`${onWeb ? 'says so' : 'keeps showing the startup loaded before'} when another was loaded before`, async () => {
    await open(harbor, refused(harbor));
    // Comparing booleans lets one test cover both platforms. With `onWeb` true the not-found text
    // must be there and the name absent; with it false the two swap.
    expect(screen.queryByText(STARTUP_NOT_FOUND) !== null).toBe(onWeb);
    expect(screen.queryByText('Harbor Concierge') !== null).toBe(!onWeb);
    // The contact question is asked when its hook mounts, so zero calls on the web also shows that
    // the hook never mounted behind the not-found text.
    expect(contact.getContactRequest).toHaveBeenCalledTimes(onWeb ? 0 : 1);
  });

  it('shows the startup as soon as one is loaded again', async () => {
    const { store } = await open(undefined, refused(undefined));
    // The state starts with 99 as the refused id, and the test never resets it by hand: the two
    // load actions alone have to bring the profile back.
    await act(async () => {
      store.dispatch(startupCreators.setCurrentStartup.pending());
      store.dispatch(startupCreators.setCurrentStartup.success(harbor));
    });
    expect(await screen.findByText('Harbor Concierge')).toBeOnTheScreen();
    expect(screen.queryByText(STARTUP_NOT_FOUND)).toBeNull();
  });
});

describe('StartupScreen content', () => {
  it('shows the facts with readable funding and "-" for empty values, and no toggle without Chinese texts', async () => {
    await open(harbor);
    await screen.findByText('Harbor Concierge');
    expect(screen.getByText('New York, United States')).toBeOnTheScreen();
    expect(screen.getByText('Guest Experience')).toBeOnTheScreen();
    expect(screen.getByText('10-50')).toBeOnTheScreen();
    expect(screen.getByText('Series B')).toBeOnTheScreen();
    expect(screen.getByText('Maya Chen')).toBeOnTheScreen();
    // Empty background and absent investors.
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.queryByRole('radio', { name: '中文' })).toBeNull();
    expect(screen.queryByTestId('pitch-deck-card')).toBeNull();
  });

  it('with only a Chinese description shows the toggle; "中文" shows an empty title and the Chinese text', async () => {
    // One filled Chinese field is enough for the toggle. The name is left empty to show that the
    // title then stays empty instead of falling back to the English one.
    await open({ ...harbor, companyNameInChinese: '', descriptionInChinese: '中文介绍' });
    await screen.findByText('A messaging concierge.');
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: '中文' }));
    expect(screen.getByRole('radio', { name: '中文' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'English' })).not.toBeChecked();
    expect(screen.getByText('中文介绍')).toBeOnTheScreen();
    expect(screen.queryByText('A messaging concierge.')).toBeNull();
    expect(screen.queryByText('Harbor Concierge')).toBeNull();
    // The match has to be exact, since an empty string taken as a substring would fit any title.
    expect(screen.getByRole('header')).toHaveTextContent('', { exact: true });
    // Facts and location stay as they were.
    expect(screen.getByText('New York, United States')).toBeOnTheScreen();
    expect(screen.getByText('Series B')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    expect(screen.getByText('Harbor Concierge')).toBeOnTheScreen();
  });

  it.each([
    ['https://harbor.example/about', 'https://harbor.example/about'],
    ['http://harbor.example', 'http://harbor.example'],
    ['www.harbor.example', 'https://www.harbor.example'],
    ['', undefined],
    ['javascript:alert(document.cookie)', undefined],
    ['www harbor', undefined],
  ])('web site %j', async (websiteUrl, opened) => {
    await open({ ...harbor, websiteUrl });
    await screen.findByText('Harbor Concierge');
    fireEvent.press(screen.getByRole('button', { name: 'Open web site' }));
    // Each branch also checks that the other outcome did not happen, so opening the page and
    // showing the alert together would fail.
    if (opened) {
      expect(browser.openWebAddress).toHaveBeenCalledWith(opened);
      expect(alert).not.toHaveBeenCalled();
    } else {
      expect(browser.openWebAddress).not.toHaveBeenCalled();
      expect(alert).toHaveBeenCalledWith('Website URL', 'Website URL was not provided.', [
        { text: 'OK' },
      ]);
    }
  });
});

describe('contact pill', () => {
  it('shows "Please introduce me" until a late answer says a request exists', async () => {
    // Holding the answer back lets the test look at the button while the question is still open.
    const answer = deferred<unknown[]>();
    contact.getContactRequest.mockReturnValueOnce(answer.promise);
    await open(harbor);
    expect(screen.getByRole('button', { name: 'Please introduce me' })).toBeOnTheScreen();
    expect(contact.getContactRequest).toHaveBeenCalledWith({
      'startup.id': harbor.id,
      'inviter.id': MEMBER_ID,
    });

    // One entry of any shape will do: the hook looks only at whether the list is longer than zero.
    await act(async () => answer.resolve([{ id: 1 }]));
    expect(screen.getByText('Contact request already sent.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Please introduce me' })).toBeNull();
  });

  it('a success changes the pill at once without asking again, and a late empty answer does not undo it', async () => {
    const answer = deferred<unknown[]>();
    contact.getContactRequest.mockReturnValueOnce(answer.promise);
    contact.sendContactRequest.mockResolvedValueOnce({ id: 5 });
    const { store } = await open(harbor);

    fireEvent.press(screen.getByRole('button', { name: 'Please introduce me' }));
    await screen.findByText('Contact request already sent.');
    expect(contact.sendContactRequest).toHaveBeenCalledWith({
      startup: harbor.id,
      inviter: MEMBER_ID,
    });

    // The hook merges answers as `already || exists`. Here that is true || false, so the pill
    // stays; storing the late answer directly would bring the button back.
    await act(async () => answer.resolve([]));
    // Another startup in the slice while the profile stays open asks nothing more.
    act(() => {
      // The hook keeps the ids of its first render in state and its effect depends on that object
      // alone, so new data in the slice does not run it again. The single call counted below is
      // the one made on opening.
      store.dispatch(startupCreators.setCurrentStartup.success({ ...harbor, companyName: 'B' }));
    });
    expect(screen.getByText('Contact request already sent.')).toBeOnTheScreen();
    expect(contact.getContactRequest).toHaveBeenCalledTimes(1);
  });

  // The hook drops the reason of a failure and shows its own text. The first row shows this: its
  // reason ends with a full stop, the alert does not.
  it.each([
    ['a refusal', 'You already contacted this startup.'],
    ['a network failure', 'Network request failed'],
    ['a timeout', 'Request timed out'],
  ])('%s brings the same alert and keeps the pill', async (_, failure) => {
    contact.sendContactRequest.mockRejectedValueOnce(failure);
    await open(harbor);
    await waitFor(() => expect(contact.getContactRequest).toHaveBeenCalled());
    fireEvent.press(screen.getByRole('button', { name: 'Please introduce me' }));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Error', 'You already contacted this startup', [
        { text: 'OK' },
      ]),
    );
    // `contacted` is set only after the request resolves, so a rejected one leaves the button
    // ready for another press.
    expect(screen.getByRole('button', { name: 'Please introduce me' })).toBeOnTheScreen();
  });
});

describe('header actions', () => {
  it('come first in reading order (Tab, screen readers), before the content they are drawn over', async () => {
    await open({ ...harbor, pitchDeck: { id: 2, contentUrl: 'http://127.0.0.1/media/deck.pdf' } });
    // Buttons come back in tree order, which is the order the test is about. One without a label
    // becomes an empty string and would still take up its place in the list.
    const labels = screen
      .getAllByRole('button')
      .map((control) => String(control.props.accessibilityLabel ?? ''));
    expect(labels.slice(0, 4)).toEqual([
      'Back',
      'Save to collection',
      'Open web site',
      'Share startup',
    ]);
    // The deck's button is present but not among the first four, so it comes after the header
    // actions.
    expect(labels).toContain('Show pitch deck full screen');
  });

  it('the save button follows the collections, and the sheet\'s success shows the "Added to" notice', async () => {
    const { store } = await open(harbor);
    const save = screen.getByRole('button', { name: 'Save to collection' });
    expect(isPressed(save)).toBe(false);
    expect(lastProps(sheet)).toMatchObject({ visible: false, startup: harbor });

    fireEvent.press(save);
    expect(lastProps(sheet).visible).toBe(true);

    // The name has 51 letters, one more than the notice shows, so the expected text is 50 letters
    // and three dots.
    const chosen = list(4, [], { name: 'n'.repeat(51) });
    // The test plays the part of the mocked sheet. `onSuccess` brings the notice, while the
    // pressed state comes from the store, where collection 4 now holds the startup; the `chosen`
    // list itself has no items.
    act(() => {
      lastProps(sheet).onSuccess(chosen);
      store.dispatch(
        listsCreators.loadResults.success([
          list(4, [{ id: 9, list: { id: 4 }, startup: { id: harbor.id } }]),
        ]),
      );
    });
    expect(screen.getByText(`Added to "${'n'.repeat(50)}..."`)).toBeOnTheScreen();
    expect(isPressed(screen.getByRole('button', { name: 'Save to collection' }))).toBe(true);
  });

  it('closing the share form reloads the collections; opening it does not', async () => {
    await open(harbor);
    expect(shareForm).toHaveBeenCalled();
    // The form is rendered from the start and merely hidden, so opening it is a change of
    // `visible`, not a new mount.
    expect(lastProps(shareForm)).toMatchObject({ use: 'shareStartup', visible: false });

    fireEvent.press(screen.getByRole('button', { name: 'Share startup' }));
    expect(lastProps(shareForm)).toMatchObject({ visible: true, startup: harbor });
    // Zero calls at this point mean that the one counted at the end comes from closing the form.
    expect(lists.getLists).not.toHaveBeenCalled();

    // `handleModal` is the callback the form gets for closing. The mock draws no close button, so
    // the test calls it directly.
    act(() => lastProps(shareForm).handleModal());
    expect(lastProps(shareForm).visible).toBe(false);
    await waitFor(() => expect(lists.getLists).toHaveBeenCalledTimes(1));
  });

  it('the deck opens full screen in landscape and its X closes it back to portrait', async () => {
    await open({ ...harbor, pitchDeck: { id: 2, contentUrl: 'http://127.0.0.1/media/deck.pdf' } });
    expect(screen.getByTestId('pitch-deck-card')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Close pitch deck' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Show pitch deck full screen' }));
    expect(orientation.lockLandscapeLeft).toHaveBeenCalledTimes(1);
    // Landscape is locked on opening and portrait on closing, once each. Leaving out the second
    // lock would keep the rest of the app sideways.
    fireEvent.press(screen.getByRole('button', { name: 'Close pitch deck' }));
    expect(orientation.lockPortrait).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Close pitch deck' })).toBeNull();
  });
});
