/*
 * Runs the interest catalogue's loading thunk against a real store with a mocked interface,
 * checking that a good answer is stored as it came and that a bad one only records an error.
 */
import { createAppStore } from '@/shell/createAppStore';

import * as actions from '../actions';
import * as api from '../api';
import * as selectors from '../selectors';

jest.mock('../api');
const mockedApi = jest.mocked(api);

describe('getInterests', () => {
  it('loads the catalogue in the service order', async () => {
    const catalogue = [
      { id: 2, name: 'IoT', parentCategory: { id: 1 } },
      { id: 1, name: 'Tech', parentCategory: null, extra: true },
    ];
    mockedApi.getInterests.mockResolvedValue(catalogue);
    const store = createAppStore();
    await store.dispatch(actions.getInterests());
    expect(selectors.interests(store.getState())).toStrictEqual(catalogue);
  });

  // The second row resolves rather than rejects, so the thunk itself must turn a non-list into a
  // failure; `as never` gets the wrong shape past the type check.
  it.each([
    [
      'a failed request',
      () => mockedApi.getInterests.mockRejectedValue('Network request failed'),
      'Network request failed',
    ],
    [
      'an answer that is not a list',
      () => mockedApi.getInterests.mockResolvedValue({ status: 204 } as never),
      'Something went wrong',
    ],
  ])('records %s and keeps the catalogue', async (_l, arrange, error) => {
    arrange();
    const store = createAppStore();
    await expect(store.dispatch(actions.getInterests())).resolves.toBeUndefined();
    // The store is new, so the catalogue kept here is the initial empty one.
    expect(store.getState().Interests).toStrictEqual({
      interests: [],
      api: { pending: false, success: false, error },
    });
  });
});
