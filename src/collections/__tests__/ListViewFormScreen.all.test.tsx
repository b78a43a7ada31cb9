/*
 * Drives the collection form in its two modes: without params it creates a collection, with an id
 * it edits the stored one. The texts go in through the labelled fields, a button submits them, and
 * the outcome is read from the mocked service, the alert, the navigation mock and the store. A
 * refused or failed submission must leave the member on the form with the typed texts, and only a
 * successful one goes back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createAppStore } from '@/shell/createAppStore';
import { navigationMock } from '@/testing/navigationMock';
import { renderScreen } from '@/testing/renderScreen';
import { watchAlerts } from '@/testing/watchAlerts';

import * as listsApi from '@/lists/api';
import { list } from '@/lists/__fixtures__/lists';
import * as creators from '@/lists/creators';
import { initialListsState } from '@/lists/reducer';
import { ListViewFormScreen } from '../ListViewFormScreen';

jest.mock('@/navigation/useAppNavigation', () => require('@/testing/navigationMock'));
jest.mock('@/lists/api');

const api = jest.mocked(listsApi);
const alert = watchAlerts();

/**
 * The only collection in the slice, which is why a successful creation is later expected to bring
 * the count to 2.
 */
const stored = list(4, [], { name: 'Energy savers', description: 'Lower bills.' });

/**
 * The default User state is taken from a throwaway store so that only the profile has to be
 * replaced. Its id, 7, is what the creation test expects as author.
 */
function renderForm(params?: { id: number }) {
  const store = createAppStore({
    Lists: { ...initialListsState, lists: [stored] },
    User: { ...createAppStore().getState().User, profile: { id: 7, interestingCategories: [] } },
  });
  return renderScreen(ListViewFormScreen, { routeName: 'ListViewForm', params, store });
}

function fill(name: string, description: string) {
  fireEvent.changeText(screen.getByLabelText('Collection name'), name);
  fireEvent.changeText(screen.getByLabelText('Description'), description);
}

describe('ListViewFormScreen', () => {
  // The long texts are one character over their limits, 251 against 250 and 65537 against 65536,
  // so they fail if a limit is off by one. Together with the test at the exact limits, they pin
  // both sides of each boundary.
  it.each([
    ['an empty description', 'Name', '', 'Name and description is required'],
    [
      'a name of 251 characters',
      'n'.repeat(251),
      'd',
      'The maximum length of title is 250 characters',
    ],
    [
      'a description of 65537 characters',
      'n',
      'd'.repeat(65537),
      'The maximum length of description is 65536 characters',
    ],
  ])('refuses %s and stays with the texts', (_label, name, description, message) => {
    renderForm();
    fill(name, description);
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    // This form passes the message as the alert's title and leaves the body undefined.
    expect(alert).toHaveBeenCalledWith(message, undefined, [{ text: 'OK' }]);
    expect(api.createStartupList).not.toHaveBeenCalled();
    expect(navigationMock.goBack).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Collection name')).toHaveProp('value', name);
  });

  // These are the same limits the submit check uses. The mocked input events in the other tests
  // put longer texts in directly, so both guards are covered.
  it('lets its fields hold no more than a name and a description may have', () => {
    renderForm();
    expect(screen.getByLabelText('Collection name')).toHaveProp('maxLength', 250);
    expect(screen.getByLabelText('Description')).toHaveProp('maxLength', 65536);
  });

  it('creates with texts at the limits, authored by the member, busy until the service answers, then goes back', async () => {
    // A promise executor runs synchronously, so answer is assigned as soon as the mock is set up.
    // Holding it back keeps the request open long enough to see the busy button and that the form
    // has not gone back yet.
    let answer!: (created: typeof stored) => void;
    api.createStartupList.mockReturnValue(new Promise((done) => (answer = done)));
    const { store } = renderForm();
    fill('n'.repeat(250), 'd'.repeat(65536));
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Create' })).toBeBusy());
    expect(navigationMock.goBack).not.toHaveBeenCalled();
    // The form goes back only after this answer, and the created collection joins the stored one,
    // making two in the slice.
    await act(async () => answer({ ...stored, id: 9, name: 'n'.repeat(250) }));
    expect(navigationMock.goBack).toHaveBeenCalledTimes(1);
    expect(store.getState().Lists.lists).toHaveLength(2);
    expect(api.createStartupList).toHaveBeenCalledWith({
      name: 'n'.repeat(250),
      description: 'd'.repeat(65536),
      author: 7,
    });
    expect(alert).not.toHaveBeenCalled();
  });

  it('edits: starts from the stored texts and saves the typed ones', async () => {
    api.editStartupsList.mockResolvedValue(undefined);
    renderForm({ id: 4 });
    expect(screen.getByLabelText('Collection name')).toHaveProp('value', 'Energy savers');
    expect(screen.getByLabelText('Description')).toHaveProp('value', 'Lower bills.');
    // A single blank counts as a name: the required check refuses the empty string but does not
    // trim, and the blank is sent to the service unchanged. The description was not touched, so
    // its stored text goes along with it.
    fireEvent.changeText(screen.getByLabelText('Collection name'), ' ');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(api.editStartupsList).toHaveBeenCalledWith(4, {
        name: ' ',
        description: 'Lower bills.',
      }),
    );
    expect(navigationMock.goBack).toHaveBeenCalled();
  });

  // The failures differ in wording, yet the member sees the same general message for each. The raw
  // text is not shown.
  it.each([
    ['create', undefined, 'Create', 'Network request failed'],
    ['create', undefined, 'Create', 'Request failed with status code 500'],
    ['rename', 4, 'Save', 'Request timed out after 30000 ms'],
    ['rename', 4, 'Save', 'Something went wrong'],
  ])(
    'a failed %s (%s) keeps the typed texts on the form: %s',
    async (_label, id, action, failure) => {
      // Both calls are made to fail, so the same body serves creating and renaming, and the button
      // pressed decides which one is used.
      api.createStartupList.mockRejectedValue(failure);
      api.editStartupsList.mockRejectedValue(failure);
      renderForm(id === undefined ? undefined : { id });
      fill('Typed name', 'Typed description');
      fireEvent.press(screen.getByRole('button', { name: action }));
      // The rejection arrives asynchronously. Waiting for the alert first makes sure the checks
      // below look at the form after the failure was handled.
      await waitFor(() =>
        expect(alert).toHaveBeenCalledWith('Something went wrong', undefined, expect.anything()),
      );
      expect(navigationMock.goBack).not.toHaveBeenCalled();
      expect(screen.getByLabelText('Collection name')).toHaveProp('value', 'Typed name');
      expect(screen.getByLabelText('Description')).toHaveProp('value', 'Typed description');
    },
  );

  it('takes the stored texts again when the content of the slice changes, not when only the array does', () => {
    const { store } = renderForm({ id: 4 });
    fireEvent.changeText(screen.getByLabelText('Collection name'), 'Typed');
    // The reload brings a new array and a new object with equal content. The typed text must
    // survive it, otherwise a background refresh would wipe what the member is writing.
    act(() => {
      store.dispatch(creators.loadResults.success([{ ...stored }]));
    });
    expect(screen.getByLabelText('Collection name')).toHaveProp('value', 'Typed');
    // Here the stored name really differs, so the form takes it over and the typed text is
    // replaced.
    act(() => {
      store.dispatch(creators.loadResults.success([{ ...stored, name: 'Renamed elsewhere' }]));
    });
    expect(screen.getByLabelText('Collection name')).toHaveProp('value', 'Renamed elsewhere');
  });
});
