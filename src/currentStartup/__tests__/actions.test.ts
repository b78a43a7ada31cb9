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
    mockedApi.getCurrentStartup.mockImplementation(async (id) => ({ id, companyName: `S${id}` }));

    await store.dispatch(actions.setCurrentStartup(1));
    await store.dispatch(actions.setCurrentStartup(2));
    expect(mockedApi.getCurrentStartup).toHaveBeenLastCalledWith(2, 'tok-1');
    expect(selectors.startupId(store.getState())).toBe(2);

    mockedApi.getCurrentStartup.mockRejectedValue('Not Found');
    await expect(store.dispatch(actions.setCurrentStartup(3))).resolves.toBeUndefined();
    expect(selectors.startup(store.getState())).toStrictEqual({ id: 2, companyName: 'S2' });
    expect(store.getState().Startup.api.error).toBe('Not Found');
  });

  it.each<[string, unknown, number | undefined]>([
    ['a refusal (no such startup) records the id asked for', { message: 'Not Found' }, 7],
    ['a refusal without a record, too', 'Request failed with status code 403', 7],
    [
      'no connection records nothing: the startup may well exist',
      'Network request failed',
      undefined,
    ],
  ])('%s', async (_label, failure, notFound) => {
    const store = createAppStore();
    mockedApi.getCurrentStartup.mockRejectedValueOnce(failure);
    await store.dispatch(actions.setCurrentStartup(7));
    expect(selectors.notFoundId(store.getState())).toBe(notFound);
    expect(selectors.addressedStartupId(store.getState())).toBe(notFound);

    // The next load that is answered forgets it.
    mockedApi.getCurrentStartup.mockResolvedValueOnce({ id: 8 });
    await store.dispatch(actions.setCurrentStartup(8));
    expect(selectors.notFoundId(store.getState())).toBeUndefined();
    expect(selectors.addressedStartupId(store.getState())).toBe(8);
  });
});
