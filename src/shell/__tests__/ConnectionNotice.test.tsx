/*
 * Tests the connection notice through the whole Root, with a plain text standing for the screen
 * below it. Requests pass through the real http module down to a replaced fetch, whose result each
 * case sets in the shared `outcome` before sending. The first group tells a lost connection from
 * answers that are merely bad; the second sends a note through sendOrWait with the offline copy on
 * or off.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { get, post } from '@/foundation/http';
import { createAppStore } from '@/shell/createAppStore';
import { createNote } from '@/notes/notesApi';
import * as userCreators from '@/session/user/creators';
import { fakeResponse } from '@/testing/fakeFetch';
import { SAVED_ON_DEVICE_TEXT } from '@/waiting/notices';
import { sendOrWait } from '@/waiting/sendOrWait';

import { Root } from '../Root';

// Reports the fonts as loaded, so that on phones too Root draws its children instead of the
// splash.
jest.mock('expo-font', () => ({ useFonts: () => [true, null] }));

const NOTICE = 'No connection. Check your network and try again.';

type Outcome = () => Promise<unknown>;
const answered =
  (status: number, body: string): Outcome =>
  async () =>
    fakeResponse(status, body);

let outcome: Outcome;
beforeAll(() => {
  // Reads `outcome` at each call, so a case can set it after this replacement is in place.
  global.fetch = jest.fn(() => outcome()) as unknown as typeof fetch;
});

function renderApp() {
  render(
    <Root store={createAppStore()}>
      <Text>the screen</Text>
    </Root>,
  );
}

/**
 * A rejected request is expected here and swallowed; act lets the notice's state updates land
 * before the assertions.
 */
async function send(request: () => Promise<unknown>) {
  await act(async () => {
    await request().catch(() => undefined);
  });
}

describe('ConnectionNotice', () => {
  it.each([
    ['no connection (fetch throws)', true, () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an HTML 500', false, answered(500, '<html>Internal Server Error</html>')],
    ['a truncated JSON answer', false, answered(200, '{"id":3,"na')],
    ['a refusal with a message', false, answered(422, '{"message":"Taken"}')],
  ])('after %s: notice shown = %s, the screen stays', async (_label, noticed, fault) => {
    outcome = fault as Outcome;
    renderApp();
    await send(() => get('http://service.test/api/startups', {}, 'tok'));
    await send(() => post('http://service.test/api/notes', { title: 'T' }, 'tok'));
    // Two requests fail, yet one notice shows: both set the same text in a single Snackbar.
    expect(screen.queryAllByText(NOTICE)).toHaveLength(noticed ? 1 : 0);
    expect(screen.getByText('the screen')).toBeOnTheScreen();
  });
});

describe('ConnectionNotice for a write that waits on the device', () => {
  it.each([
    ['the copy on: the write waits and says so instead', true, SAVED_ON_DEVICE_TEXT],
    ['the copy off: no connection, as before', false, NOTICE],
  ])('%s', async (_label, copyOn, shown) => {
    outcome = () => Promise.reject(new TypeError('Failed to fetch'));
    const store = createAppStore();
    store.dispatch(
      userCreators.getProfileInfo.success({ id: 3, name: 'Mia', interestingCategories: [] }),
    );
    if (copyOn) store.dispatch(userCreators.setOfflineCopy(true));
    render(
      <Root store={store}>
        <Text>the screen</Text>
      </Root>,
    );
    const note = { author: 3, startup: 12, title: 'T', content: 'C', public: false };
    await send(() =>
      store.dispatch(
        sendOrWait(
          () => ({ kind: 'note', note }),
          () => createNote(note),
        ),
      ),
    );
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // One Snackbar holds one text, so the other wording must be gone, although fetch failed in
    // both cases.
    expect(screen.queryAllByText(copyOn ? NOTICE : SAVED_ON_DEVICE_TEXT)).toEqual([]);
    expect(store.getState().Waiting.writes).toHaveLength(copyOn ? 1 : 0);
  });
});
