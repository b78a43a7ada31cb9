/*
 * Drives the user thunks through a real app store, with the API module and the push platform
 * mocked. Loading the profile must fill the slice and bind the device, or on failure do neither;
 * updating must send the record without letting the answer overwrite local edits. Each test sets
 * the API result it needs before it dispatches.
 */
import { createAppStore } from '@/shell/createAppStore';
import * as push from '@/platform/push';

import * as actions from '../actions';
import * as api from '../api';
import * as selectors from '../selectors';

jest.mock('../api');
jest.mock('@/platform/push', () => ({ setAlias: jest.fn(async () => undefined) }));
const mockedApi = jest.mocked(api);

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so `setAlias` goes on resolving. A result
  // set on an API mock also outlives its test.
  jest.clearAllMocks();
});

describe('getProfileInfo', () => {
  it('stores the profile and binds the device to the member id as text', async () => {
    const profile = { id: 7, email: 'ann@hotel.example', interestingCategories: [], extra: 'kept' };
    mockedApi.getProfileInfo.mockResolvedValue(profile);
    const store = createAppStore();

    await store.dispatch(actions.getProfileInfo());

    // The id is the number 7 in the profile but must reach the push platform as the text '7'.
    expect(push.setAlias).toHaveBeenCalledWith('7', 0);
    expect(store.getState().User.api).toStrictEqual({
      pending: false,
      success: true,
      error: false,
    });
    expect(selectors.profile(store.getState())).toStrictEqual(profile);
    expect(selectors.profileId(store.getState())).toBe(7);
    expect(selectors.profileEmail(store.getState())).toBe('ann@hotel.example');
  });

  // In the first row the request itself succeeds; it is the missing id that turns the answer into
  // an error, with the general text in place of a service message.
  it.each([
    [
      'an answer without id',
      () => mockedApi.getProfileInfo.mockResolvedValue({ interestingCategories: [] }),
      'Something went wrong',
    ],
    [
      'a failed request',
      () => mockedApi.getProfileInfo.mockRejectedValue({ message: 'Expired' }),
      { message: 'Expired' },
    ],
  ])('records %s as an error, sets no alias and keeps the profile', async (_l, arrange, error) => {
    // The rows hold functions, so the mock is set inside the running test, after the clearing
    // above.
    arrange();
    const store = createAppStore();
    const before = store.getState().User.profile;

    await expect(store.dispatch(actions.getProfileInfo())).resolves.toBeUndefined();

    expect(store.getState().User.api).toStrictEqual({ pending: false, success: false, error });
    // Identity shows that the profile was not even rebuilt with equal contents.
    expect(store.getState().User.profile).toBe(before);
    expect(push.setAlias).not.toHaveBeenCalled();
  });
});

describe('updateProfile', () => {
  it('sends the record as given and leaves the edited profile in place', async () => {
    // The answer names another city than the one typed below, so copying the answer into the slice
    // would show.
    mockedApi.updateProfile.mockResolvedValue({
      id: 7,
      city: 'Server city',
      interestingCategories: [],
    });
    const store = createAppStore();
    await store.dispatch(actions.setProfileField('city', 'Lyon'));
    // Adds an id and a logo that were not set in the store, which proves that the argument is sent
    // and not the slice's own profile.
    const record = { ...store.getState().User.profile, id: 7, logo: 12 };

    await store.dispatch(actions.updateProfile(record));

    expect(mockedApi.updateProfile).toHaveBeenCalledWith(record);
    expect(store.getState().User.profile.city).toBe('Lyon');
    expect(store.getState().User.apiUpdateProfile).toStrictEqual({
      pending: false,
      success: true,
      error: false,
    });
  });

  it('keeps the local edits when the update fails', async () => {
    mockedApi.updateProfile.mockRejectedValue('Request failed with status code 500');
    const store = createAppStore();
    await store.dispatch(actions.setProfileField('name', 'Ann'));
    await store.dispatch(actions.updateProfile(store.getState().User.profile));
    expect(store.getState().User.profile.name).toBe('Ann');
    expect(store.getState().User.apiUpdateProfile.error).toBe(
      'Request failed with status code 500',
    );
  });
});

describe('setProfileField', () => {
  it('ignores names outside the editable fields', async () => {
    const store = createAppStore();
    const before = store.getState().User;
    // The casts only quiet the compiler; at run time the thunk really receives `id` and 99, and
    // the slice must remain the same object.
    await store.dispatch(actions.setProfileField('id' as 'name', 99 as never));
    expect(store.getState().User).toBe(before);
  });
});
