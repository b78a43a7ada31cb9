/*
 * Checks what the auth interface sends and what it does to the stored token, with the HTTP post
 * and the push client replaced and storage left in use. A token is stored before each test, so the
 * sign-out cases can show that it is gone.
 */
import { api as config } from '@/foundation/config';
import * as http from '@/foundation/http';
import { getStoredValue, storeValue, TOKEN_KEY } from '@/foundation/storage';
import * as push from '@/platform/push';

import * as api from '../api';

// Only `post` is faked; the module's other exports stay real for the code that uses them.
jest.mock('@/foundation/http', () => ({
  ...jest.requireActual('@/foundation/http'),
  post: jest.fn(async () => ({ token: 't' })),
}));
jest.mock('@/platform/push', () => ({ deleteAlias: jest.fn(async () => undefined) }));

const host = config.host;

beforeEach(async () => {
  jest.clearAllMocks();
  await storeValue(TOKEN_KEY, 'tok-1');
});

describe('Auth interface', () => {
  it.each([
    [
      'login',
      () => api.login({ email: 'a@b.example', password: 'pw' }),
      [`${host}/authentication_token`, { email: 'a@b.example', password: 'pw' }],
    ],
    [
      'sendRecoverCode',
      () => api.sendRecoverCode({ email: 'a@b.example' }),
      [`${host}/users/reset_password`, { email: 'a@b.example' }],
    ],
  ])('%s posts without a token', async (_name, run, args) => {
    await run();
    // Comparing the full call list proves there was one post, with the address and body as its
    // only arguments.
    expect(jest.mocked(http.post).mock.calls).toEqual([args]);
  });

  it('isLoggedIn reads the stored token without asking the service', async () => {
    await expect(api.isLoggedIn()).resolves.toBe('tok-1');
    expect(http.post).not.toHaveBeenCalled();
  });

  it('logout deletes the alias with sequence 0, then forgets the token', async () => {
    await expect(api.logout()).resolves.toBe(true);
    expect(push.deleteAlias).toHaveBeenCalledWith(0);
    expect(await getStoredValue(TOKEN_KEY)).toBeUndefined();
  });

  it('logout forgets the token even when the push client throws', async () => {
    // The throw is synchronous because `logout` does not await the alias call, so its catch sees
    // only such throws.
    jest.mocked(push.deleteAlias).mockImplementationOnce(() => {
      throw new Error('not initialised');
    });
    await expect(api.logout()).resolves.toBe(true);
    expect(await getStoredValue(TOKEN_KEY)).toBeUndefined();
  });
});
