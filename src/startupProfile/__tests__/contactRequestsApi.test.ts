/*
 * Checks that both contact-request functions reach the HTTP layer with the right address, query or
 * body, and stored token. Only `get` and `post` are replaced by recorders; the request code
 * between stays real.
 */
import { api as config } from '@/foundation/config';
import * as http from '@/foundation/http';
import { storeValue, TOKEN_KEY } from '@/foundation/storage';

import { getContactRequest, sendContactRequest } from '../contactRequestsApi';

jest.mock('@/foundation/http', () => ({
  ...jest.requireActual('@/foundation/http'),
  get: jest.fn(async () => []),
  post: jest.fn(async () => ({})),
}));

const h = config.host;

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations given to `jest.fn`.
  jest.clearAllMocks();
  await storeValue(TOKEN_KEY, 'tok-1');
});

describe('Contact-requests interface', () => {
  it.each([
    [
      'getContactRequest',
      () => getContactRequest({ 'startup.id': 12, 'inviter.id': 7 }),
      http.get,
      [`${h}/contact_requests`, { 'startup.id': 12, 'inviter.id': 7 }, 'tok-1'],
    ],
    [
      'sendContactRequest',
      () => sendContactRequest({ startup: 12, inviter: 7 }),
      http.post,
      [`${h}/contact_requests`, { startup: 12, inviter: 7 }, 'tok-1'],
    ],
  ])('%s', async (_name, run, method, args) => {
    await run();
    // Comparing the whole call list also proves there was exactly one call.
    expect(jest.mocked(method).mock.calls).toEqual([args]);
  });
});
