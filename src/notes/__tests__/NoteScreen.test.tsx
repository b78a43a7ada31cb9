/*
 * Drives the note editor through its rendered controls, with the notes service and navigation
 * mocked, and checks what is sent and where the member ends up. The new-note tests cover the
 * length limits on both sides, then the path from "Publish" through the visibility sheet to the
 * create call. The editing test follows the shorter path, where "Save" calls the update directly
 * and no sheet appears. A test sets the service's answer before the press that triggers the
 * request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { harbor, profileState } from '@/startupProfile/__fixtures__/profile';
import { navigationMock } from '@/testing/navigationMock';
import { renderScreen } from '@/testing/renderScreen';
import { watchAlerts } from '@/testing/watchAlerts';

import * as notesApi from '../notesApi';
import { NoteScreen } from '../NoteScreen';
import type { Note } from '@/records/note';

// Jest hoists this above the imports, so the factory has to require the mock module itself instead
// of using an imported name.
jest.mock('@/navigation/useAppNavigation', () => require('@/testing/navigationMock'));
jest.mock('../notesApi');

const api = jest.mocked(notesApi);
const alert = watchAlerts();

/** Opens the editor and lets the stack's opening animation (timers) end. */
async function openEditor(note?: Note) {
  const utils = renderScreen(NoteScreen, {
    routeName: 'NoteScreen',
    params: note ? { note } : undefined,
    preloadedState: profileState(harbor),
  });
  // Real timers are in use, so 60 ms of actual waiting passes inside act, which applies the state
  // updates made meanwhile.
  await act(() => new Promise((done) => setTimeout(done, 60)));
  return utils;
}

function type(title: string, message: string) {
  fireEvent.changeText(screen.getByLabelText('Title'), title);
  fireEvent.changeText(screen.getByLabelText('Message'), message);
}

/**
 * queryByText gives null for a missing heading where getByText would throw, so the same helper can
 * assert both states.
 */
const sheetShown = () => screen.queryByText('Publish note as:') !== null;

describe('NoteScreen, new note', () => {
  // The long texts are one past the limits, 250 + 1 and 65536 + 1, and the title of three spaces
  // shows that blanks count as empty.
  it.each([
    ['a blank title', '   ', 'text', 'Title and description is required'],
    ['an empty message', 'Title', '', 'Title and description is required'],
    ['a title of 251', 't'.repeat(251), 'text', 'The maximum length of title is 250 characters'],
    [
      'a text of 65537',
      'Title',
      'c'.repeat(65537),
      'The maximum length of content is 65536 characters',
    ],
  ])('refuses %s and keeps the texts', async (_, title, message, problem) => {
    await openEditor();
    type(title, message);
    fireEvent.press(screen.getByRole('button', { name: 'Publish' }));
    expect(alert).toHaveBeenCalledWith('Error', problem, [{ text: 'OK' }]);
    expect(sheetShown()).toBe(false);
    expect(screen.getByLabelText('Title')).toHaveDisplayValue(title);
  });

  // Exactly at both limits, so a check written with >= would fail here.
  it('accepts a title of 250 and a text of 65536; "Cancel" creates nothing and keeps the texts', async () => {
    await openEditor();
    expect(screen.getByText('Leave')).toBeOnTheScreen();
    type('t'.repeat(250), 'c'.repeat(65536));
    fireEvent.press(screen.getByRole('button', { name: 'Publish' }));
    expect(alert).not.toHaveBeenCalled();
    expect(sheetShown()).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(sheetShown()).toBe(false);
    expect(api.createNote).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Title')).toHaveDisplayValue('t'.repeat(250));
  });

  it('publishes as chosen, stays on a refusal, and goes back once the service accepted', async () => {
    await openEditor();
    // The spaces around the title must reach the service untouched; the call below expects them.
    type(' Pilot ', 'Ask for a pilot.');
    fireEvent.press(screen.getByRole('button', { name: 'Publish' }));

    api.createNote.mockRejectedValueOnce('Something went wrong');
    fireEvent.press(screen.getByRole('button', { name: 'Public for community' }));
    await waitFor(() => expect(api.createNote).toHaveBeenCalledTimes(1));
    expect(api.createNote).toHaveBeenCalledWith({
      author: 7,
      startup: harbor.id,
      title: ' Pilot ',
      content: 'Ask for a pilot.',
      public: true,
    });
    // The rows come back enabled when the refusal has been handled, so waiting for that makes the
    // checks below run after it.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Private' })).not.toBeDisabled());
    expect(sheetShown()).toBe(true);
    expect(navigationMock.goBack).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();

    api.createNote.mockResolvedValueOnce({ id: 40 });
    fireEvent.press(screen.getByRole('button', { name: 'Private' }));
    await waitFor(() => expect(navigationMock.goBack).toHaveBeenCalledTimes(1));
    // The second press picks the other row; the last call must carry its value, not the true of
    // the first one.
    expect(api.createNote).toHaveBeenLastCalledWith(expect.objectContaining({ public: false }));
    expect(sheetShown()).toBe(false);
  });
});

describe('NoteScreen, editing', () => {
  it('shows "Edit" and "Save" with the note’s texts, and saves them as typed without leaving', async () => {
    api.updateNote.mockResolvedValueOnce({});
    await openEditor({ id: 5, title: 'Old', content: 'Old text', author: { id: 7 } });
    expect(screen.getByText('Edit')).toBeOnTheScreen();
    expect(screen.getByLabelText('Title')).toHaveDisplayValue('Old');
    expect(screen.getByLabelText('Message')).toHaveDisplayValue('Old text');

    // The title alone is changed, yet the request must carry the untouched text too.
    fireEvent.changeText(screen.getByLabelText('Title'), 'New ');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(api.updateNote).toHaveBeenCalledWith({ id: 5, title: 'New ', content: 'Old text' }),
    );
    expect(sheetShown()).toBe(false);
    expect(navigationMock.goBack).not.toHaveBeenCalled();
    expect(api.createNote).not.toHaveBeenCalled();
  });
});
