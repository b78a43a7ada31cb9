/*
 * Tests the notes panel together with its overlay against a mocked notes service: loading, failure
 * and retry, reloading on focus, menus and deletion. Where focus has to be lost and regained, a
 * real stack is rendered; the other tests render the panel alone. The panel opens its layers after
 * delays, so tests that go through a menu or the overlay run on fake timers and step them with
 * pass. Answers queued for one call are used before the standing answer set by openPanel.
 */
import { Provider } from 'react-redux';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, View } from 'react-native';

import type { Profile } from '@/session/user/types';
import { navigationMock } from '@/testing/navigationMock';
import { createAppStore } from '@/shell/createAppStore';
import { deferred } from '@/testing/deferred';
import { renderScreen } from '@/testing/renderScreen';

import * as notesApi from '../notesApi';
import { NotesPanel } from '../NotesPanel';
import type { Note } from '@/records/note';

// Replaces just the panel's own navigate calls; the focus that triggers loading still comes from
// the navigation library.
jest.mock('@/navigation/useAppNavigation', () => require('@/testing/navigationMock'));
// Automocked, so a deletion returns undefined, not a promise, unless a test queues an answer
// first.
jest.mock('../notesApi');

const api = jest.mocked(notesApi);
/**
 * The member's id decides ownership: notes by author 7 get the menu, those by 8 do not.
 */
const ME = 7;
const me: Profile = { id: ME, interestingCategories: [] };

/**
 * Carries no public field, which stands for a service that does not say whether the note is
 * private.
 */
const note = (id: number, authorId: number): Note => ({
  id,
  title: `Title ${id}`,
  content: `Content ${id}`,
  author: { id: authorId, name: authorId === ME ? 'Alex' : 'Jordan' },
});
const mine = note(1, ME);
const theirs = note(2, 8);
const third = note(3, ME);

function Panel() {
  return <NotesPanel profile={me} startupId={12} />;
}

/**
 * The list is a standing answer, so later loads in the same test get it too. An answer queued with
 * a Once call beforehand goes out first, which is how a test makes the first load fail and the
 * retry succeed.
 */
async function openPanel(notes: Note[]) {
  api.getNotesByStartupId.mockResolvedValue(notes);
  const utils = renderScreen(Panel, { routeName: 'StartupScreen' });
  // An empty async act lets the resolved load settle and its state updates render before the test
  // looks.
  await act(async () => {});
  return utils;
}

/** The panel on a profile in a real stack, and a visit to the editor pushed over it and left again. */
function renderInStack() {
  // The stack keeps the panel mounted under the editor, so its loaded ids survive the visit;
  // animation is off so that no transition has to be waited for.
  const Stack = createStackNavigator();
  const navigation = createNavigationContainerRef<Record<string, undefined>>();
  render(
    <Provider store={createAppStore()}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="StartupScreen" component={Panel} />
          <Stack.Screen name="NoteScreen" component={View} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return {
    // Two separate acts, so the loss of focus is rendered before the return; the return is what
    // starts the next load.
    visitEditor() {
      act(() => navigation.navigate('NoteScreen'));
      act(() => navigation.goBack());
    },
  };
}

/** Runs the panel's delays (the modal layers wait for each other). */
function pass(ms: number) {
  // Needs fake timers to be on; act renders the state that the fired timers set.
  act(() => jest.advanceTimersByTime(ms));
}

type Held = ReturnType<typeof deferred<Note[]>>;

const menuOf = (n: Note) => screen.getByRole('button', { name: `Options for note ${n.title}` });

describe('NotesPanel privacy mark', () => {
  // The last column is how many marks must appear. The third case has no public field at all and
  // expects 0, so a missing value must not be read as private.
  it.each([
    ['a private note of the member', { ...mine, public: false }, 1],
    ['a public note', { ...theirs, public: true }, 0],
    ['a note that does not say', theirs, 0],
  ])('%s: the "Private" mark only where the service says so', async (_case, shown, marks) => {
    await openPanel([shown]);
    expect(screen.queryAllByText('Private')).toHaveLength(marks);
    // Beside the card's button, not inside it: its label stays the note's own.
    expect(screen.getByRole('button', { name: `Open note ${shown.title}` })).toBeOnTheScreen();
  });
});

describe('NotesPanel', () => {
  it('without notes shows the two-line text and "+ Add new note", which opens a blank editor', async () => {
    await openPanel([]);
    expect(api.getNotesByStartupId).toHaveBeenCalledWith({ startup_id: 12 });
    expect(screen.getByText('This startup doesn’t have any comments yet.')).toBeOnTheScreen();
    expect(screen.getByText('Feel free to write the first one!')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '+ Add new note' }));
    expect(navigationMock.navigate).toHaveBeenCalledWith('NoteScreen');
  });

  it.each([
    ['no connection', 'Network request failed', 'No connection. Check your network and try again.'],
    ['a service fault', 'Request failed with status code 500', 'This could not be loaded.'],
  ])(
    'a first load failed by %s says so instead of "no comments"; "Try again" loads',
    async (_l, failure, line) => {
      // Used up by the first load; the list that openPanel sets next is left for "Try again".
      api.getNotesByStartupId.mockRejectedValueOnce(failure);
      await openPanel([mine]);
      expect(screen.getByText(line)).toBeOnTheScreen();
      expect(screen.queryByText('This startup doesn’t have any comments yet.')).toBeNull();
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      });
      expect(screen.getByText('Title 1')).toBeOnTheScreen();
      expect(screen.queryByText(line)).toBeNull();
    },
  );

  it.each([
    [
      'no notes',
      (answer: Held) => answer.resolve([]),
      'This startup doesn’t have any comments yet.',
    ],
    [
      'a failure',
      (answer: Held) => answer.reject('Network request failed'),
      'No connection. Check your network and try again.',
    ],
  ])(
    'on a slow link shows loading, not "no comments", until the answer (%s) is in',
    async (_case, answer, line) => {
      // The first load stays pending until the test answers, which holds the panel in its loading
      // state for the checks in between.
      const first = deferred<Note[]>();
      api.getNotesByStartupId.mockReturnValueOnce(first.promise);
      renderScreen(Panel, { routeName: 'StartupScreen' });
      await act(async () => {});
      expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
      expect(screen.queryByText('This startup doesn’t have any comments yet.')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
      await act(async () => answer(first));
      expect(screen.getByText(line)).toBeOnTheScreen();
      expect(screen.queryByLabelText('Loading')).toBeNull();
    },
  );

  it('"Try again" shows loading until the new answer, and cannot be pressed twice meanwhile', async () => {
    api.getNotesByStartupId.mockRejectedValueOnce('Network request failed');
    await openPanel([]);
    const again = deferred<Note[]>();
    // Queued after the first load has consumed the rejection, so it belongs to the retry.
    api.getNotesByStartupId.mockReturnValueOnce(again.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    await act(async () => again.resolve([mine]));
    expect(screen.getByText('Title 1')).toBeOnTheScreen();
    expect(api.getNotesByStartupId).toHaveBeenCalledTimes(2);
  });

  it('loads again each time the profile comes back into focus, so a new note shows on return', async () => {
    api.getNotesByStartupId.mockResolvedValueOnce([theirs]).mockResolvedValueOnce([theirs, mine]);
    const { visitEditor } = renderInStack();
    await screen.findByText('Title 2');
    visitEditor();
    expect(await screen.findByText('Title 1')).toBeOnTheScreen();
    expect(api.getNotesByStartupId).toHaveBeenCalledTimes(2);
  });

  it('brings a note added meanwhile into view on return, and leaves the strip alone on the first showing', async () => {
    // Stubbed on the prototype so calls are recorded from whichever list instance the panel
    // renders, and no real scrolling is attempted.
    const scrollToIndex = jest
      .spyOn(FlatList.prototype, 'scrollToIndex')
      .mockImplementation(() => {});
    const added = note(9, ME);
    // The ids go from 1, 2, 3 to 1, 2, 3, 9, so 9 is the one new id and sits at index 3. The third
    // answer repeats the second and therefore has nothing new.
    api.getNotesByStartupId
      .mockResolvedValueOnce([mine, theirs, third])
      .mockResolvedValueOnce([mine, theirs, third, added])
      .mockResolvedValueOnce([mine, theirs, third, added]);
    const { visitEditor } = renderInStack();
    await screen.findByText('Title 3');
    // On the first load there are no earlier ids to compare with, so its notes do not count as
    // new.
    expect(scrollToIndex).not.toHaveBeenCalled();
    visitEditor();
    await screen.findByText('Title 9');
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
    expect(scrollToIndex).toHaveBeenCalledWith(expect.objectContaining({ index: 3 }));
    // Back again with nothing new: the strip stays where the member left it.
    visitEditor();
    await act(async () => {});
    expect(api.getNotesByStartupId).toHaveBeenCalledTimes(3);
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
    scrollToIndex.mockRestore();
  });

  it('gives only the member’s own notes the three-dots menu, and its "Edit note" opens the editor', async () => {
    jest.useFakeTimers();
    await openPanel([mine, theirs]);
    expect(screen.getByText('Title 2')).toBeOnTheScreen();
    expect(menuOf(mine)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Options for note Title 2' })).toBeNull();

    fireEvent.press(menuOf(mine));
    expect(screen.queryByRole('button', { name: 'Edit note' })).toBeNull();
    pass(400);
    fireEvent.press(screen.getByRole('button', { name: 'Edit note' }));
    // Stops 1 ms short of the 500 ms edit delay, so the next step proves the navigation happens
    // exactly at its end.
    pass(499);
    expect(navigationMock.navigate).not.toHaveBeenCalled();
    pass(1);
    expect(navigationMock.navigate).toHaveBeenCalledWith('NoteScreen', { note: mine });
    jest.useRealTimers();
  });

  it('tapping the third card opens the overlay at the third note', async () => {
    jest.useFakeTimers();
    await openPanel([mine, theirs, third]);
    fireEvent.press(screen.getByRole('button', { name: 'Open note Title 3' }));
    expect(screen.queryByTestId('notes-overlay-strip')).toBeNull();
    pass(300);
    // The third card has index 2, and with three notes the clamp in the overlay leaves it at 2.
    expect(screen.getByTestId('notes-overlay-strip')).toHaveProp('initialScrollIndex', 2);

    fireEvent.press(screen.getByRole('button', { name: 'Close notes' }));
    pass(300);
    expect(screen.queryByTestId('notes-overlay-strip')).toBeNull();
    jest.useRealTimers();
  });

  it('the overlay shows a long title whole; the panel’s small card may cut it', async () => {
    jest.useFakeTimers();
    const long = { ...theirs, title: 'A title long enough to need more than two lines on a card' };
    await openPanel([long]);
    expect(screen.getByText(long.title)).toHaveProp('numberOfLines', 2);
    fireEvent.press(screen.getByRole('button', { name: `Open note ${long.title}` }));
    pass(300);
    // The title now appears in the panel and in the overlay, so the search is limited to the
    // overlay's strip.
    const overlayTitle = within(screen.getByTestId('notes-overlay-strip')).getByText(long.title);
    expect(overlayTitle.props.numberOfLines).toBeUndefined();
    jest.useRealTimers();
  });

  it('deleting from the panel removes the card at once and puts it back in its place on refusal', async () => {
    jest.useFakeTimers();
    // Captured from the promise so the test can look at the panel while the deletion is still
    // pending, then refuse it.
    let refuse!: (failure: unknown) => void;
    api.deleteNote.mockReturnValueOnce(new Promise((_, reject) => (refuse = reject)));
    await openPanel([mine, theirs, third]);

    fireEvent.press(menuOf(mine));
    pass(400);
    fireEvent.press(screen.getByRole('button', { name: 'Delete note' }));
    // No time is advanced after the press: the panel drops the card and sends the request in the
    // same step.
    expect(api.deleteNote).toHaveBeenCalledWith(1);
    expect(screen.queryByText('Title 1')).toBeNull();

    await act(async () => refuse('Only the author can change this note.'));
    // Reading the titles in rendered order shows that the note returned to position 0 and was not
    // appended.
    const titles = screen.getAllByText(/^Title \d$/).map((node) => node.props.children);
    expect(titles).toEqual(['Title 1', 'Title 2', 'Title 3']);
    jest.useRealTimers();
  });

  it('a deletion the service accepts keeps the card away', async () => {
    jest.useFakeTimers();
    api.deleteNote.mockResolvedValueOnce(undefined);
    await openPanel([mine, theirs]);
    fireEvent.press(menuOf(mine));
    pass(400);
    fireEvent.press(screen.getByRole('button', { name: 'Delete note' }));
    // Lets the acceptance settle, so a card put back by mistake would be visible by now.
    await act(async () => {});
    expect(screen.queryByText('Title 1')).toBeNull();
    expect(screen.getByText('Title 2')).toBeOnTheScreen();
    jest.useRealTimers();
  });

  it('deleting from the overlay removes the card only after the service confirmed', async () => {
    jest.useFakeTimers();
    await openPanel([mine, theirs]);
    fireEvent.press(screen.getByRole('button', { name: 'Open note Title 1' }));
    pass(300);
    // A function, so that the strip is looked up afresh after a render. Title 1 has a menu button
    // in the panel too, hence the search inside the overlay.
    const overlay = () => within(screen.getByTestId('notes-overlay-strip'));

    // Refused: nothing changes.
    api.deleteNote.mockRejectedValueOnce('Forbidden');
    fireEvent.press(overlay().getByRole('button', { name: 'Options for note Title 1' }));
    pass(200);
    fireEvent.press(screen.getByRole('button', { name: 'Delete note' }));
    // The overlay waits 300 ms after the tap before it calls the service.
    pass(300);
    await act(async () => {});
    expect(api.deleteNote).toHaveBeenCalledWith(1);
    expect(overlay().getByText('Title 1')).toBeOnTheScreen();

    // Accepted: the card goes, from the overlay and the panel alike, only once the answer is in.
    let accept!: () => void;
    // Left pending so the test can check that the card is still there after the request went out.
    api.deleteNote.mockReturnValueOnce(new Promise((done) => (accept = () => done(undefined))));
    fireEvent.press(overlay().getByRole('button', { name: 'Options for note Title 1' }));
    pass(200);
    fireEvent.press(screen.getByRole('button', { name: 'Delete note' }));
    pass(300);
    expect(api.deleteNote).toHaveBeenCalledTimes(2);
    expect(overlay().getByText('Title 1')).toBeOnTheScreen();
    await act(async () => accept());
    expect(screen.queryByText('Title 1')).toBeNull();
    // One in the panel and one in the overlay, so both lists lost the same single card.
    expect(screen.getAllByText('Title 2')).toHaveLength(2);
    jest.useRealTimers();
  });
});
