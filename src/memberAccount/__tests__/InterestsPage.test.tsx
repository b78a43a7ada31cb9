/*
 * Renders the interests page over a preloaded store, presses category checkboxes by name, and
 * compares the profile in the store with the calls that reached the mocked `updateProfile`. The
 * store shows what the member sees at once, while the mock shows what was sent and in which order.
 * Fake timers go on before the page renders, and `settle` ends a test by running what is pending
 * and restoring real timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initialInterestsState } from '@/session/interests/reducer';
import type { Category } from '@/records/category';
import { initialUserState } from '@/session/user/reducer';
import * as userApi from '@/session/user/api';
import { renderScreen } from '@/testing/renderScreen';

import { ai, catalogue, cyber, media } from '@/categories/__fixtures__/catalogue';
import { InterestsPage } from '../InterestsPage';

jest.mock('@/session/user/api');

const update = jest.mocked(userApi.updateProfile);

function open(chosen: Category[] = []) {
  return renderScreen(InterestsPage, {
    routeName: 'Interests',
    preloadedState: {
      Interests: { ...initialInterestsState, interests: catalogue },
      User: {
        ...initialUserState,
        profile: { ...initialUserState.profile, id: 7, name: 'Ada', interestingCategories: chosen },
      },
    },
  });
}

/** Lets the list finish its batched redraws inside act, so nothing updates after the test. */
function settle() {
  // Runs only the timers already queued, so one that schedules another cannot keep this going
  // without end.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
}

const tick = (category: Category) =>
  fireEvent.press(screen.getByRole('checkbox', { name: category.name }));

/** A service that answers each update after its own delay and keeps the list it applied last. */
function slowService(delays: number[]) {
  // Stays undefined until the first delay has passed; a list counts as held when it is answered,
  // not when it is sent.
  const service = { held: undefined as Category[] | undefined };
  let call = 0;
  update.mockImplementation((record) => {
    const delay = delays[call++] ?? 0;
    return new Promise((resolve) =>
      setTimeout(() => {
        // Applied at the end of the delay so that overlapping requests would land out of order:
        // with 500, 10 and 10 sent together, the first list would land last and `held` would end
        // as `[cyber]`.
        service.held = record.interestingCategories;
        resolve({});
      }, delay),
    );
  });
  return service;
}

describe('InterestsPage', () => {
  it('a tick shows at once and sends only the id and the list; unticking the last sends nothing', async () => {
    jest.useFakeTimers();
    update.mockResolvedValue({});
    const { store } = open();
    tick(cyber);
    expect(store.getState().User.profile.interestingCategories).toEqual([cyber]);
    expect(update).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith({ id: 7, interestingCategories: [cyber] });
    // The asynchronous action is not used, so its status stays untouched.
    expect(store.getState().User.apiUpdateProfile.pending).toBe(false);
    // Lets the first answer arrive, which frees the sender. Otherwise the missing second call
    // could mean that the list was merely waiting, not that an empty list is left unsent.
    await act(async () => undefined);

    tick(cyber);
    expect(store.getState().User.profile.interestingCategories).toEqual([]);
    expect(screen.getByText('Please select at least one interest')).toBeOnTheScreen();
    await act(async () => undefined);
    expect(update).toHaveBeenCalledTimes(1);
    settle();
  });

  it('three quick changes end with the service holding the third list, however slow the first answer', async () => {
    jest.useFakeTimers();
    const service = slowService([500, 10, 10]);
    const { store } = open();
    tick(cyber);
    tick(ai);
    tick(media);
    const third = [cyber, ai, media];
    expect(store.getState().User.profile.interestingCategories).toEqual(third);

    await act(async () => {
      // The first answer comes at 500 ms and only then does the third list go out, landing at 510.
      // The async variant lets promise callbacks run between timers, so the timer set by that
      // second call is reached too.
      await jest.advanceTimersByTimeAsync(1000);
    });
    // The second list was overtaken while the first was under way and never sent.
    expect(update.mock.calls.map(([record]) => record.interestingCategories)).toEqual([
      [cyber],
      third,
    ]);
    expect(service.held).toEqual(third);
    settle();
  });

  it('a failed save is not reported and keeps the new list', async () => {
    jest.useFakeTimers();
    update.mockRejectedValue('Network request failed');
    const { store } = open([ai]);
    tick(cyber);
    // The rejection is handled here and the sender is free again; the second call counted below
    // shows that a failure does not block later updates.
    await act(async () => undefined);
    tick(media);
    await act(async () => undefined);
    expect(update).toHaveBeenCalledTimes(2);
    expect(store.getState().User.profile.interestingCategories).toEqual([ai, cyber, media]);
    settle();
  });
});
