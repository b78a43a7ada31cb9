/**
 * While writes wait for a service that is down (the network itself never went), the service is asked now and
 * then, and found back without a request of the member's. The real HTTP client and offline state; `fetch` is the
 * service.
 */
import { waitFor } from '@testing-library/react-native';

import { api } from '@/foundation/config';
import { isOffline } from '@/foundation/connection';
import { get } from '@/foundation/http';
import { fakeResponse } from '@/testing/fakeFetch';

import { checkWhileOffline } from '../connectionState';

let up = false;
const fetchMock = jest.fn(async () => {
  if (!up) throw new TypeError('Failed to fetch');
  return fakeResponse(404, '');
});
global.fetch = fetchMock as unknown as typeof fetch;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

it('asks only while something wants it, and stops once the service answered', async () => {
  // A request that finds no connection: the service is out of reach from now on.
  await expect(get(`${api.host}/categories`)).rejects.toBeDefined();
  expect(isOffline()).toBe(true);
  let wanted = false;
  const stop = checkWhileOffline(() => wanted, { firstMs: 5, maxMs: 10 });
  try {
    await pause(40);
    expect(fetchMock).toHaveBeenCalledTimes(1);

    wanted = true;
    await waitFor(() => expect(fetchMock.mock.calls.length).toBeGreaterThan(2));
    expect(isOffline()).toBe(true);

    up = true;
    await waitFor(() => expect(isOffline()).toBe(false));
    const asked = fetchMock.mock.calls.length;
    await pause(40);
    expect(fetchMock).toHaveBeenCalledTimes(asked);
  } finally {
    stop();
  }
});
