/*
 * Checks the address, body and token of an invitation request, with only `post` replaced and the
 * rest of the HTTP module and the token storage left real.
 */
import { api as config } from '@/foundation/config';
import * as http from '@/foundation/http';
import { storeValue, TOKEN_KEY } from '@/foundation/storage';

import { inviteStartup } from '../invitationsApi';

jest.mock('@/foundation/http', () => ({
  ...jest.requireActual('@/foundation/http'),
  post: jest.fn(async () => ({})),
}));

describe('Invitations interface', () => {
  it('posts one address with its author and the token read just before', async () => {
    await storeValue(TOKEN_KEY, 'tok-1');
    await inviteStartup({ email: 'founder@startup.example', author: 7 });
    // Changing the stored token between two calls shows that it is read for each request: a
    // remembered one would send "tok-1" twice.
    await storeValue(TOKEN_KEY, 'tok-2');
    await inviteStartup({ email: 'b@startup.example', author: 7 });
    expect(jest.mocked(http.post).mock.calls).toEqual([
      [
        `${config.host}/startup_invitations`,
        { email: 'founder@startup.example', author: 7 },
        'tok-1',
      ],
      [`${config.host}/startup_invitations`, { email: 'b@startup.example', author: 7 }, 'tok-2'],
    ]);
  });
});
