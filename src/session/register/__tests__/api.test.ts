/*
 * Checks the registration request at the mocked `post`: URL and body are its only arguments, so
 * the stored token must not turn up as a third.
 */
import { api as config } from '@/foundation/config';
import * as http from '@/foundation/http';
import { storeValue, TOKEN_KEY } from '@/foundation/storage';

import * as api from '../api';
import { initialRegistrationForm } from '../reducer';

// The real module is spread first so that its other exports stay usable; `post` alone is replaced.
jest.mock('@/foundation/http', () => ({
  ...jest.requireActual('@/foundation/http'),
  post: jest.fn(async () => ({})),
}));

describe('Register interface', () => {
  it('posts the form to /users as given, without a token even when one is stored', async () => {
    await storeValue(TOKEN_KEY, 'tok-1');
    await api.register(initialRegistrationForm);
    expect(jest.mocked(http.post).mock.calls).toEqual([
      [`${config.host}/users`, initialRegistrationForm],
    ]);
    // Without a logo the body still carries `logo` null.
    expect(JSON.stringify(jest.mocked(http.post).mock.calls[0][1])).toContain('"logo":null');
  });
});
