/*
 * Drives the current startup's load through the real store with a mocked call, checking that a
 * later load replaces an earlier one and that a failed one leaves it in place.
 */
import { storeValue, TOKEN_KEY } from '@/foundation/storage';
import { createAppStore } from '@/shell/createAppStore';

import * as actions from '../actions';
import * as api from '../api';
import * as selectors from '../selectors';

jest.mock('../api');
const mockedApi = jest.mocked(api);

beforeEach(async () => {
  await storeValue(TOKEN_KEY, 'tok-1');
});

describe('setCurrentStartup', () => {
  it('opening A then B holds B; a failed load afterwards keeps B', async () => {
    const store = createAppStore();
    expect(selectors.startup(store.getState())).toBeUndefined();
    // Echoes the requested id into the record, so the startups of two loads can be told apart.
    mockedApi.getCurrentStartup.mockImplementation(async (id) => ({ id, companyName: `S${id}` }));

    await store.dispatch(actions.setCurrentStartup(1));
    await store.dispatch(actions.setCurrentStartup(2));
    expect(mockedApi.getCurrentStartup).toHaveBeenLastCalledWith(2, 'tok-1');
    expect(selectors.startupId(store.getState())).toBe(2);

    mockedApi.getCurrentStartup.mockRejectedValue('Not Found');
    // The call rejects but the dispatch must still resolve: the failure is expected in the slice's
    // status, not as an exception to the caller.
    await expect(store.dispatch(actions.setCurrentStartup(3))).resolves.toBeUndefined();
    expect(selectors.startup(store.getState())).toStrictEqual({ id: 2, companyName: 'S2' });
    expect(store.getState().Startup.api.error).toBe('Not Found');
  });
});
