/**
 * A write sent from the queue of waiting writes carries its key in a header beside the standard ones, and the
 * phones' fetch (Expo's, which the app's runtime installs as the global fetch) hands every header of a plain
 * record to the native request. The ordinary send carries no such header.
 */
import { normalizeHeadersInit } from 'expo/src/winter/fetch/RequestUtils';

import { createHttpClient, type TransportInit } from '../http';
import { IDEMPOTENCY_KEY_HEADER, keyHeaders } from '../request';
import { fakeResponse } from '@/testing/fakeFetch';

const KEY = '0123456789abcdef0123456789abcdef';

function clientSeeing(seen: TransportInit[]) {
  const fetchImpl = jest.fn(async (_url: string, init: TransportInit) => {
    seen.push(init);
    return fakeResponse(201, '{"id":1}');
  });
  return createHttpClient({ timeout: 1000, fetchImpl: fetchImpl as unknown as typeof fetch });
}

describe('the idempotency key of a queued write', () => {
  it.each([
    [
      'POST',
      (client: ReturnType<typeof createHttpClient>, headers: Record<string, string>) =>
        client.post('http://service.test/api/notes', { title: 'T' }, 'tok', headers),
    ],
    [
      'DELETE',
      (client: ReturnType<typeof createHttpClient>, headers: Record<string, string>) =>
        client.del('http://service.test/api/startups_list_items/7', {}, 'tok', headers),
    ],
  ])('reaches the native request of a %s with the standard headers', async (_method, send) => {
    const seen: TransportInit[] = [];
    await send(clientSeeing(seen), keyHeaders(KEY).headers ?? {});
    const native = normalizeHeadersInit(seen[0].headers);
    expect(native).toEqual(
      expect.arrayContaining([
        [IDEMPOTENCY_KEY_HEADER, KEY],
        ['Authorization', 'Bearer tok'],
        ['Content-Type', 'application/json'],
      ]),
    );
  });

  it('is absent from the ordinary send', async () => {
    const seen: TransportInit[] = [];
    await clientSeeing(seen).post('http://service.test/api/notes', { title: 'T' }, 'tok');
    expect(Object.keys(seen[0].headers)).toEqual(['Content-Type', 'Accept', 'Authorization']);
    expect(keyHeaders(undefined)).toEqual({});
  });
});
