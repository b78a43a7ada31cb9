/*
 * Tests the sheet that saves a startup to a collection, in its two modes: a list to choose from
 * and a form for a new collection. The store is filled through actions, the sheet is rendered with
 * mocked callbacks, and the service's answers are held back where timing matters. Choosing closes
 * the sheet at once and reports success later, whereas creating keeps the form open and busy until
 * the answer arrives. In both modes the rows are expected to follow the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createAppStore } from '@/shell/createAppStore';
import { renderWithStore } from '@/testing/renderScreen';
import { watchAlerts } from '@/testing/watchAlerts';

import * as listsApi from '@/lists/api';
import { item, list } from '@/lists/__fixtures__/lists';
import { SaveToCollectionSheet } from '../SaveToCollectionSheet';
import { deferred } from '@/testing/deferred';

jest.mock('@/lists/api');

const api = jest.mocked(listsApi);
const alert = watchAlerts();

const STARTUP = { id: 200, companyName: 'Jetsense' };
const PROFILE = { id: 7, interestingCategories: [] };

/**
 * The slices are filled by dispatching the success actions, so the state has gone through the
 * reducers just as it would after real answers.
 */
function storeWith(lists: ReturnType<typeof list>[]) {
  const store = createAppStore();
  store.dispatch({ type: 'USER/GET_PROFILE_INFO_SUCCESS', payload: PROFILE });
  store.dispatch({ type: 'LISTS/LOAD_RESULTS_SUCCESS', payload: lists });
  return store;
}

/**
 * One collection for each case: empty, holding another startup (300), already holding the one to
 * be saved (200), and shared by someone else. Each call builds fresh objects, so tests do not
 * share state.
 */
const ownAndShared = () => [
  list(1),
  list(2, [item(20, 2, 300)]),
  list(3, [item(30, 3, 200)]),
  list(4, [], { isMyList: false, name: 'Shared with me' }),
];

/**
 * Visible stays true because handleModal is only a mock. The sheet therefore remains on screen
 * after "Done", and the tests can look at its rows once the service has answered.
 */
function renderSheet(lists = ownAndShared()) {
  const handleModal = jest.fn();
  const onSuccess = jest.fn();
  const utils = renderWithStore(
    <SaveToCollectionSheet
      visible
      handleModal={handleModal}
      startup={STARTUP}
      profile={PROFILE}
      onSuccess={onSuccess}
    />,
    storeWith(lists),
  );
  return { ...utils, handleModal, onSuccess };
}

const button = (name: string) => screen.getByRole('button', { name });
/** A collection's row: one of the radios of the sheet. */
const row = (name: string) => screen.getByRole('radio', { name });
/**
 * Asks for a radio that is checked, so an unselected row gives null and therefore false. It gives
 * false for a missing row as well.
 */
const isSelected = (name: string) => screen.queryByRole('radio', { name, checked: true }) !== null;

describe('SaveToCollectionSheet, LIST mode', () => {
  it('lists only own collections, dims the one holding the startup, and selects by tapping', () => {
    renderSheet();
    expect(screen.getByText('Save to')).toBeOnTheScreen();
    expect(screen.queryByText('Shared with me')).toBeNull();
    // The two matches are collections 2 and 3, which hold one startup each.
    expect(screen.getAllByText('1 startups')).toHaveLength(2);
    expect(button('Done')).toBeDisabled();

    expect(row('List 3')).toBeDisabled();
    expect(row('List 3')).toHaveStyle({ opacity: 0.5 });
    // The row is disabled, so the press must select nothing and "Done" stays inactive. This keeps
    // the same startup from being added twice.
    fireEvent.press(row('List 3'));
    expect(button('Done')).toBeDisabled();

    fireEvent.press(row('List 1'));
    fireEvent.press(row('List 2'));
    // Only one collection can be selected at a time: tapping the second row replaces the first
    // choice.
    expect([isSelected('List 1'), isSelected('List 2')]).toEqual([false, true]);
    expect(button('Done')).toBeEnabled();
  });

  // The only collection is a shared one, and it is filtered out, so no row and no count remain and
  // there is nothing "Done" could act on.
  it('shows only "New collection" and an inactive "Done" without own collections', () => {
    renderSheet([list(4, [], { isMyList: false })]);
    expect(button('New collection')).toBeOnTheScreen();
    expect(screen.queryByText(/startups$/)).toBeNull();
    expect(button('Done')).toBeDisabled();
  });

  it('closes at once on "Done", tells the opener only once the service accepted, then dims that row', async () => {
    jest.useFakeTimers();
    // The answer is held back to separate the two moments: closing happens on the tap, the success
    // callback only after the service has accepted.
    const answer = deferred<ReturnType<typeof item>>();
    api.addStartupToList.mockReturnValue(answer.promise);
    const { handleModal, onSuccess } = renderSheet();
    fireEvent.press(row('List 1'));
    fireEvent.press(button('Done'));

    // The arguments are the collection's id first and then the startup's.
    expect(api.addStartupToList).toHaveBeenCalledWith(1, 200);
    expect(handleModal).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();

    // The answer is an item linking startup 200 to collection 1. Once it is in the store, the row
    // counts as holding the startup.
    await act(async () => answer.resolve(item(99, 1, 200)));
    // The list re-renders its rows in a batch of its own.
    act(() => jest.runAllTimers());
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ id: 1, name: 'List 1' }));
    expect(alert).not.toHaveBeenCalled();
    // The earlier selection now holds the startup: dimmed, unselected, and "Done" is inactive again.
    expect(row('List 1')).toBeDisabled();
    expect(isSelected('List 1')).toBe(false);
    expect(button('Done')).toBeDisabled();
    // A new choice makes "Done" active again, so the sheet can be used for another collection
    // without being reopened.
    fireEvent.press(row('List 2'));
    expect(button('Done')).toBeEnabled();
    jest.useRealTimers();
  });

  it('shows an error and no notice when the service refuses the addition', async () => {
    api.addStartupToList.mockRejectedValue({ message: 'Access Denied.' });
    const { handleModal, onSuccess } = renderSheet();
    fireEvent.press(row('List 2'));
    // The async act lets the rejection run through before the checks. The sheet has closed all the
    // same, since closing does not depend on the answer.
    await act(async () => fireEvent.press(button('Done')));
    expect(handleModal).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Error', 'Something went wrong', [{ text: 'OK' }]);
    expect(onSuccess).not.toHaveBeenCalled();
    // Nothing was added to the store, so the row can still be chosen and the member can try again.
    expect(row('List 2')).toBeEnabled();
  });
});

describe('SaveToCollectionSheet header', () => {
  it('gives "Close" and "Back" a touch area of at least 44 by 44', () => {
    renderSheet();
    const area = (name: string) =>
      StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
    expect(area('Close')).toMatchObject({ minWidth: 44, minHeight: 44 });
    // "Back" exists only in the form, so the mode has to be switched before its size can be
    // measured.
    fireEvent.press(screen.getByRole('button', { name: 'New collection' }));
    expect(area('Back')).toMatchObject({ minWidth: 44, minHeight: 44 });
  });
});

describe('SaveToCollectionSheet, FORM mode', () => {
  // Switching modes moves the sheet; these tests run on fake timers and let each move finish.
  function press(name: string) {
    // Works only after jest.useFakeTimers(), which each test of this group calls first. Running
    // all timers inside act also applies the state changes those timers cause.
    fireEvent.press(button(name));
    act(() => jest.runAllTimers());
  }

  // Starts from the list and ends with the form submitted, so the tests go straight to checking
  // the outcome.
  function fillForm(name: string, description: string) {
    press('New collection');
    fireEvent.changeText(screen.getByLabelText('Collection name'), name);
    fireEvent.changeText(screen.getByLabelText('Description'), description);
    press('Create');
  }

  // An empty name and an empty description are tried separately, since either alone must be
  // refused. The long texts exceed their limits by one character.
  it.each([
    ['an empty name', '', 'D', 'Name and description is required'],
    ['an empty description', 'N', '', 'Name and description is required'],
    ['a name of 251', 'n'.repeat(251), 'D', 'The maximum length of title is 250 characters'],
    [
      'a description of 65537',
      'N',
      'd'.repeat(65537),
      'The maximum length of description is 65536 characters',
    ],
  ])('refuses %s and keeps the form', (_label, name, description, message) => {
    jest.useFakeTimers();
    renderSheet();
    fillForm(name, description);
    // The sheet gives the alert the title "Error" and puts the message in the body.
    expect(alert).toHaveBeenCalledWith('Error', message, [{ text: 'OK' }]);
    expect(api.createStartupList).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Collection name')).toHaveProp('value', name);
    jest.useRealTimers();
  });

  // The first case sits exactly on both limits, and the blanks show that the required check does
  // not trim.
  it.each([
    ['names of 250 and descriptions of 65536', 'n'.repeat(250), 'd'.repeat(65536)],
    ['a name of blanks only', '   ', 'D'],
    // Counted as the collection form counts: 250 characters, though 500 UTF-16 units.
    ['a name of 250 emoji', '😀'.repeat(250), 'D'],
  ])(
    'accepts %s, keeps "Create" busy until the service answers, then closes the form and lists the new collection last, unselected',
    async (_l, name, description) => {
      jest.useFakeTimers();
      const answer = deferred<ReturnType<typeof list>>();
      api.createStartupList.mockReturnValue(answer.promise);
      renderSheet();
      fillForm(name, description);

      expect(alert).not.toHaveBeenCalled();
      // The texts are sent as typed. The author is the id of the profile, and items and accesses
      // go along as empty arrays, because creating a collection here does not add the startup to
      // it.
      expect(api.createStartupList).toHaveBeenCalledWith({
        name,
        description,
        items: [],
        author: 7,
        accesses: [],
      });
      // Running the timers does not settle the held answer, so the button must still be busy at
      // this point.
      expect(screen.getByRole('button', { name: 'Create' })).toBeBusy();
      // The answer carries the name "Fresh" instead of the typed one, so the new row can be told
      // apart and is seen to come from what the service returned.
      await act(async () => answer.resolve({ ...list(5), name: 'Fresh', numberOfItems: 0 }));
      expect(screen.getByText('Save to')).toBeOnTheScreen();
      // The pattern picks out the names of own collections and leaves other texts aside. The
      // matches come in screen order, which is what shows the new collection at the end.
      const rows = screen.getAllByText(/^(List \d|Fresh)$/).map((node) => node.props.children);
      expect(rows).toEqual(['List 1', 'List 2', 'List 3', 'Fresh']);
      expect(isSelected('Fresh')).toBe(false);

      // The form opens empty again.
      press('New collection');
      expect(screen.getByLabelText('Collection name')).toHaveProp('value', '');
      jest.useRealTimers();
    },
  );

  // The form has to be opened a second time to see this: the field's text is gone from the screen
  // after "Back" either way, and only reopening shows whether it was kept.
  it('"Back" leaves the form and forgets the typed texts', () => {
    jest.useFakeTimers();
    renderSheet();
    press('New collection');
    fireEvent.changeText(screen.getByLabelText('Collection name'), 'Half typed');
    press('Back');
    expect(screen.getByText('Save to')).toBeOnTheScreen();
    press('New collection');
    expect(screen.getByLabelText('Collection name')).toHaveProp('value', '');
    jest.useRealTimers();
  });
});
