/**
 * When the service refuses the token, the screens whose requests failed with it leave their "Error" out: the
 * member reads "Session ended" alone. Real session guard, HTTP client and alert module; the phone's dialog is
 * watched at React Native's Alert.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { storeValue, TOKEN_KEY } from '@/foundation/storage';
import { createNote } from '@/notes/notesApi';
import { showAlert } from '@/platform/alert';
import { createAppStore } from '@/shell/createAppStore';
import { fakeResponse } from '@/testing/fakeFetch';

import { Root } from '../Root';

jest.mock('expo-font', () => ({ useFonts: () => [true, null] }));
jest.mock('../navigation/screens', () => require('@/testing/placeholderScreens'));

const MEMBER = { id: 3, email: 'member@demo.example', name: 'Mia', interestingCategories: [] };
let refusing = false;

beforeAll(() => {
  global.fetch = jest.fn(async (url: string, init: { headers: Record<string, string> }) => {
    if (refusing && init.headers.Authorization) {
      return fakeResponse(401, JSON.stringify({ code: 401, message: 'Invalid or expired token.' }));
    }
    return fakeResponse(200, JSON.stringify(String(url).includes('/users/me') ? MEMBER : []));
  }) as unknown as typeof fetch;
});

const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const titles = () => alerts.mock.calls.map(([title]) => title);

/** What a screen does when its request fails: its own failure alert. */
const saveNote = () =>
  createNote({ title: 'T', content: 'C', startup: 12, author: 3, public: false }).catch(() =>
    showAlert('Error', 'Something went wrong'),
  );

async function signedIn() {
  await storeValue(TOKEN_KEY, 'tok-1');
  render(<Root store={createAppStore()} />);
  await waitFor(() => expect(screen.queryAllByText('Dashboard').length).toBeGreaterThan(0));
  alerts.mockClear();
}

it('says "Session ended" alone, and failure alerts show again once the member has read it', async () => {
  await signedIn();
  refusing = true;
  await act(async () => {
    await Promise.all([saveNote(), saveNote()]);
  });
  await waitFor(() => expect(titles()).toEqual(['Session ended']));

  // Still held while the announcement is open.
  showAlert('Error', 'Something went wrong');
  // A dialog whose button carries an action is never dropped.
  showAlert('Error', 'Try again?', [{ text: 'OK', onPress: () => undefined }]);
  expect(titles()).toEqual(['Session ended', 'Error']);

  const ok = (alerts.mock.calls[0][2] as AlertButton[])[0];
  act(() => ok.onPress?.());
  showAlert('Error', 'Login failed!');
  expect(titles()).toEqual(['Session ended', 'Error', 'Error']);
  refusing = false;
});

it('shows failure alerts again when the announcement went without its button (Android)', async () => {
  await signedIn();
  refusing = true;
  await act(async () => {
    await saveNote();
  });
  await waitFor(() => expect(titles()).toEqual(['Session ended']));
  const options = alerts.mock.calls[0][3] as { onDismiss?: () => void } | undefined;
  act(() => options?.onDismiss?.());
  showAlert('Error', 'Login failed!');
  expect(titles()).toEqual(['Session ended', 'Error']);
  refusing = false;
});
