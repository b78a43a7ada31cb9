/**
 * In the browser, the offline line goes as soon as the network is back and the service answers the check that
 * the browser's `online` event starts, before the member asks for anything. Only `fetch` is a stand-in.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { get, onConnectionLost } from '@/foundation/http';
import { setOfflineCopy } from '@/session/user/creators';
import { fakeResponse } from '@/testing/fakeFetch';

import { isOffline } from '../connectionState';
import { createAppStore } from '../createAppStore';
import { OFFLINE_TEXT } from '../OfflineLine';
import { Root } from '../Root';

jest.mock('expo-font', () => ({ useFonts: () => [true, null] }));

const SOMEWHERE = 'http://localhost:8080/api/categories';

let serviceUp = true;
const fetchMock = jest.fn(async (_url: string, _init: RequestInit) => {
  if (!serviceUp) throw new TypeError('Failed to fetch');
  return fakeResponse(204, '');
});
beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
});

const paths = () => fetchMock.mock.calls.map(([url]) => new URL(url).pathname);

/** The app with the copy on or off, after a request that found no connection. */
async function offlineApp(copyOn: boolean): Promise<void> {
  const store = createAppStore();
  store.dispatch(setOfflineCopy(copyOn));
  render(
    <Root store={store}>
      <Text>the screen</Text>
    </Root>,
  );
  serviceUp = false;
  await act(async () => {
    await get(SOMEWHERE).catch(() => undefined);
  });
  expect(isOffline()).toBe(true);
  fetchMock.mockClear();
}

async function networkBack(): Promise<void> {
  await act(async () => {
    window.dispatchEvent(new Event('online'));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

afterEach(async () => {
  // The next test starts with the service reachable.
  serviceUp = true;
  await get(SOMEWHERE).catch(() => undefined);
});

describe('the network coming back in the browser', () => {
  it('asks the service once, whose answer takes the offline line away', async () => {
    await offlineApp(true);
    expect(screen.getByText(OFFLINE_TEXT)).toBeOnTheScreen();

    serviceUp = true;
    await networkBack();
    await waitFor(() => expect(screen.queryByText(OFFLINE_TEXT)).toBeNull());
    // The check alone: no token, nothing a screen would have asked.
    expect(paths()).toEqual(['/api/ping']);
    expect(fetchMock.mock.calls[0][1].headers).not.toHaveProperty('Authorization');
  });

  it('keeps the line, unannounced, while the service still cannot be reached, and asks again next time', async () => {
    await offlineApp(true);
    // What would bring up the "No connection" notice again.
    const lost = jest.fn();
    const stop = onConnectionLost(lost);

    await networkBack();
    expect(paths()).toEqual(['/api/ping']);
    expect(screen.getByText(OFFLINE_TEXT)).toBeOnTheScreen();
    expect(lost).not.toHaveBeenCalled();
    stop();

    serviceUp = true;
    await networkBack();
    await waitFor(() => expect(screen.queryByText(OFFLINE_TEXT)).toBeNull());
    expect(paths()).toEqual(['/api/ping', '/api/ping']);
  });

  it('sends nothing without the offline copy, which shows no line to take away', async () => {
    await offlineApp(false);
    serviceUp = true;
    await networkBack();
    expect(paths()).toEqual([]);
    expect(isOffline()).toBe(true);
  });
});
