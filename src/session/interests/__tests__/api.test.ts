/*
 * Pins down the catalogue request at the mocked `get`. The whole argument list is compared, so the
 * token stored beforehand would fail the test if it were passed on as a second argument.
 */
import { api as config } from '@/foundation/config';
import * as http from '@/foundation/http';
import { storeValue, TOKEN_KEY } from '@/foundation/storage';

import * as api from '../api';

jest.mock('@/foundation/http', () => ({
  ...jest.requireActual('@/foundation/http'),
  get: jest.fn(async () => []),
}));

describe('Interests interface', () => {
  it('asks for one page of 1000 with the query in the path and no token, even when signed in', async () => {
    await storeValue(TOKEN_KEY, 'tok-1');
    await api.getInterests();
    expect(jest.mocked(http.get).mock.calls).toEqual([
      [`${config.host}/categories?page=1&itemsPerPage=1000`],
    ]);
  });
});
