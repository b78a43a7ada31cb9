/*
 * Tests how loading the current startup changes the store, for answered, refused and unanswered
 * requests. Each test dispatches setCurrentStartup on a new store and reads the result through the
 * selectors or the slice's error. The first group scripts the mocked API module; the second lets
 * the real API function run over a faked fetch, so the failure is built by the client itself.
 */
import { HttpFailure } from '@/foundation/http';
import { storeValue, TOKEN_KEY } from '@/foundation/storage';
import { createAppStore } from '@/shell/createAppStore';
import { fakeResponse } from '@/testing/fakeFetch';

import * as actions from '../actions';
import * as api from '../api';
import * as selectors from '../selectors';

// Jest hoists this above the imports, so the actions under test get the mocked module as well.
jest.mock('../api');
const mockedApi = jest.mocked(api);

beforeEach(async () => {
  // The action passes this stored token on to the API call, where the first test expects it as the
  // second argument.
  await storeValue(TOKEN_KEY, 'tok-1');
});

describe('setCurrentStartup', () => {
  it('opening A then B holds B; a failed load afterwards keeps B', async () => {
    const store = createAppStore();
    expect(selectors.startup(store.getState())).toBeUndefined();
    // Echoes the id in the record (2 gives "S2"), so the assertions can tell which load filled the
    // store.
    mockedApi.getCurrentStartup.mockImplementation(async (id) => ({ id, companyName: `S${id}` }));

    await store.dispatch(actions.setCurrentStartup(1));
    await store.dispatch(actions.setCurrentStartup(2));
    expect(mockedApi.getCurrentStartup).toHaveBeenLastCalledWith(2, 'tok-1');
    expect(selectors.startupId(store.getState())).toBe(2);

    mockedApi.getCurrentStartup.mockRejectedValue('Not Found');
    // The dispatch resolves although the load rejects: the failure ends up in the slice's error
    // and is not thrown to the caller.
    await expect(store.dispatch(actions.setCurrentStartup(3))).resolves.toBeUndefined();
    expect(selectors.startup(store.getState())).toStrictEqual({ id: 2, companyName: 'S2' });
    expect(store.getState().Startup.api.error).toBe('Not Found');
  });

  const refused = (status: number, record?: unknown) =>
    new HttpFailure('refused', `Request failed with status code ${status}`, { status, record });
  // Columns: label, failure thrown, value kept as the slice's error, id recorded as not found. The
  // 502 and noConnection rows keep the same text, yet only the first records 7, so the kind of
  // failure must decide and not its wording.
  it.each<[string, unknown, unknown, number | undefined]>([
    [
      'a refusal (no such startup) records the id asked for',
      refused(404, { message: 'Not Found' }),
      { message: 'Not Found' },
      7,
    ],
    ['a refusal without a record, too', refused(403), 'Request failed with status code 403', 7],
    [
      'a refusal worded like a lost connection is a refusal all the same',
      refused(502, { detail: 'Network request failed' }),
      'Network request failed',
      7,
    ],
    [
      'no connection records nothing: the startup may well exist',
      new HttpFailure('noConnection', 'Network request failed'),
      'Network request failed',
      undefined,
    ],
    [
      'nor does a timeout',
      new HttpFailure('timeout', 'Request timed out after 30000 ms'),
      'Request timed out after 30000 ms',
      undefined,
    ],
  ])('%s', async (_label, failure, value, notFound) => {
    const store = createAppStore();
    mockedApi.getCurrentStartup.mockRejectedValueOnce(failure);
    await store.dispatch(actions.setCurrentStartup(7));
    // The slice keeps the failure value, as it always did.
    expect(store.getState().Startup.api.error).toEqual(value);
    expect(selectors.notFoundId(store.getState())).toBe(notFound);
    // With no startup loaded, the addressed id falls back to the refused one; once 8 has loaded,
    // it is 8.
    expect(selectors.addressedStartupId(store.getState())).toBe(notFound);

    // The next load that is answered forgets it.
    mockedApi.getCurrentStartup.mockResolvedValueOnce({ id: 8 });
    await store.dispatch(actions.setCurrentStartup(8));
    expect(selectors.notFoundId(store.getState())).toBeUndefined();
    expect(selectors.addressedStartupId(store.getState())).toBe(8);
  });
});

describe('setCurrentStartup over the real client', () => {
  // Kept so that afterEach can put it back; the faked fetch would otherwise outlive the test.
  const fetchBefore = global.fetch;
  afterEach(() => {
    global.fetch = fetchBefore;
  });

  it('takes a refusal for one even when its text reads like a lost connection', async () => {
    const real = jest.requireActual<typeof api>('../api');
    // Only the next call goes through the real function.
    mockedApi.getCurrentStartup.mockImplementationOnce(real.getCurrentStartup);
    // A proxy in front of the service that words its refusal like the client's own transport failure.
    global.fetch = jest.fn(async () =>
      fakeResponse(502, '{"detail":"Network request failed"}'),
    ) as unknown as typeof fetch;
    const store = createAppStore();
    await store.dispatch(actions.setCurrentStartup(7));
    expect(store.getState().Startup.api.error).toBe('Network request failed');
    expect(selectors.notFoundId(store.getState())).toBe(7);
  });
});
