/*
 * Checks, one row per service function, which HTTP verb it uses and with what address, body and
 * token. The four verbs are replaced by mocks while the rest of the HTTP module stays real, so
 * nothing goes over the network. A token is stored before each test, and it must come back as the
 * last argument of the call.
 */
import { api as config } from '@/foundation/config';
import * as http from '@/foundation/http';
import { storeValue, TOKEN_KEY } from '@/foundation/storage';

import * as api from '../api';
import { item, list } from '../__fixtures__/lists';

// Spreading the real module first keeps its other exports, such as failure checks, working. The
// defaults are an empty list for `get` and an empty object for the rest; functions that read more
// from the answer need one from their row.
jest.mock('@/foundation/http', () => ({
  ...jest.requireActual('@/foundation/http'),
  get: jest.fn(async () => []),
  post: jest.fn(async () => ({})),
  put: jest.fn(async () => ({})),
  del: jest.fn(async () => ({})),
}));

const h = config.host;
const { get, post, put, del } = http;

beforeEach(async () => {
  // The default answers given in the mock factory survive this; just the recorded calls are
  // dropped.
  jest.clearAllMocks();
  await storeValue(TOKEN_KEY, 'tok-1');
});

describe('Lists interface', () => {
  // A row holds the name, the call to run, the verb expected, its arguments without the token, and
  // optionally the answer. An `undefined` in the arguments marks a request without a body.
  it.each([
    [
      'getLists',
      () => api.getLists(),
      get,
      [`${h}/startups_lists?page=1&itemsPerPage=1000`, undefined],
    ],
    [
      'getList',
      () => api.getList(4),
      get,
      [`${h}/startups_lists/4?page=1&itemsPerPage=1000`, undefined],
      list(4),
    ],
    ['removeList', () => api.removeList(4), del, [`${h}/startups_lists/4`, undefined]],
    [
      'editStartupsList',
      () => api.editStartupsList(4, { name: 'N', description: 'D' }),
      put,
      [`${h}/startups_lists/4`, { name: 'N', description: 'D' }],
    ],
    [
      'getListItems',
      () => api.getListItems(4),
      get,
      [`${h}/startups_list_items?list.id=4&page=1&itemsPerPage=1000`, undefined],
    ],
    [
      'getAllListItems',
      () => api.getAllListItems(),
      get,
      [`${h}/startups_list_items?page=1&itemsPerPage=1000`, undefined],
    ],
    [
      'createStartupList',
      () =>
        api.createStartupList({ name: 'N', description: 'D', author: 7, items: [], accesses: [] }),
      post,
      [`${h}/startups_lists`, { name: 'N', description: 'D', author: 7, items: [], accesses: [] }],
      list(5),
    ],
    [
      'getListItem',
      () => api.getListItem(30),
      get,
      [`${h}/startups_list_items/30`, undefined],
      item(30, 4, 12),
    ],
    [
      'addStartupToList',
      () => api.addStartupToList(4, 12),
      post,
      [`${h}/startups_list_items`, { list: 4, startup: 12 }],
      item(30, 4, 12),
    ],
    [
      'removeStartupFromList',
      () => api.removeStartupFromList(30),
      del,
      [`${h}/startups_list_items/30`, undefined],
    ],
    [
      'getListSummary',
      () => api.getListSummary(4),
      get,
      [`${h}/startups_lists/4/summary`, undefined],
      { country: { Spain: 2 } },
    ],
    [
      'shareList',
      () => api.shareList({ email: 'a@b.example', list: 4 }),
      post,
      [`${h}/startups_list_accesses`, { email: 'a@b.example', list: 4 }],
    ],
  ])('%s', async (_name, run, method, args, answer: unknown = undefined) => {
    // Operations whose answer is read get one of the right shape.
    if (answer !== undefined) jest.mocked(method).mockResolvedValueOnce(answer);
    await run();
    // Comparing the whole call log also proves that one request was made, not two. The body's
    // place is kept even when empty, so that the token stays third.
    expect(jest.mocked(method).mock.calls).toEqual([[...args, 'tok-1']]);
    // A function that used a second verb as well would pass the check above, so the other three
    // must be untouched.
    for (const other of [get, post, put, del])
      if (other !== method) expect(other).not.toHaveBeenCalled();
  });
});
