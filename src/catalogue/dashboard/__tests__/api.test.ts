/*
 * Pins down the method, address, body or query, and token of the startups calls, with the HTTP get
 * and post replaced so that nothing leaves the test. One further test passes the recorded query
 * through the real encoder to check the final query string.
 */
import { api as config } from '@/foundation/config';
import * as http from '@/foundation/http';
import { encodeQuery } from '@/foundation/query';

import * as currentStartupApi from '@/currentStartup/api';

import * as api from '../api';
import { initialDashboardState } from '../reducer';

jest.mock('@/foundation/http', () => ({
  ...jest.requireActual('@/foundation/http'),
  get: jest.fn(async () => []),
  post: jest.fn(async () => ({})),
}));

const host = config.host;

// Clearing removes recorded calls but keeps the answers set in the mock factory, so get still
// resolves to an empty list.
beforeEach(() => jest.clearAllMocks());

describe('Startups interface', () => {
  it.each([
    [
      'getStartups',
      () => api.getStartups({ page: 1 }, 't'),
      http.get,
      [`${host}/startups`, { page: 1 }, 't'],
    ],
    [
      'getCurrentStartup',
      () => currentStartupApi.getCurrentStartup(12, 't'),
      http.get,
      [`${host}/startups/12`, undefined, 't'],
      { id: 12 },
    ],
    [
      'getLocations',
      () => api.getLocations('t'),
      http.get,
      [`${host}/startups/locations`, undefined, 't'],
    ],
    [
      'shareStartup',
      () => api.shareStartup(12, { email: 'a@b.example' }, 't'),
      http.post,
      [`${host}/startups/12/share`, { email: 'a@b.example' }, 't'],
    ],
  ])('%s', async (_name, run, method, args, answer: unknown = undefined) => {
    // Operations whose answer is read get one of the right shape.
    if (answer !== undefined) jest.mocked(method).mockResolvedValueOnce(answer);
    await run();
    // Comparing the whole list of calls also fails if a second request is made.
    expect(jest.mocked(method).mock.calls).toEqual([args]);
  });

  it('sends the first dashboard page with categories 3 and 7 as the service expects', async () => {
    await api.getStartups({ ...initialDashboardState.meta, 'categories.id[]': [3, 7] }, 't');
    const sent = jest.mocked(http.get).mock.calls[0][1] as Parameters<typeof encodeQuery>[0];
    // Decoding makes the brackets readable. The array [3, 7] becomes two categories.id[] entries
    // in a row, and the other fields keep the order of the initial query.
    expect(decodeURIComponent(encodeQuery(sent))).toBe(
      'page=1&itemsPerPage=5&order[createdAt]=desc&private=false&end=false&categories.id[]=3&categories.id[]=7',
    );
  });
});
