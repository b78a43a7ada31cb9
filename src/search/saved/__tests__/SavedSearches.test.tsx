/**
 * The saved searches on the Search tab: listed above the ways of searching with their new counts, opened with the
 * combined search of their criteria (then marked seen), renamed and deleted through their option sheet, and a
 * load that fails or answers nonsense is said, never a crash. Only `fetch` is a stand-in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, TextInput } from 'react-native';

import { startup } from '@/catalogue/__fixtures__/feed';
import { createFakeService, savedSearch } from '@/savedSearches/__fixtures__/savedSearchService';
import { initialInterestsState } from '@/session/interests/reducer';
import { deferred } from '@/testing/deferred';
import { fakeResponse } from '@/testing/fakeFetch';
import { navigationMock } from '@/testing/navigationMock';
import { finishClosingModals } from '@/testing/nativeModal';
import { renderScreen } from '@/testing/renderScreen';
import { watchAlerts } from '@/testing/watchAlerts';

import { addressOfResults } from '../../refine/addressOfResults';
import { SearchScreen } from '../../SearchScreen';

jest.mock('@/navigation/useAppNavigation', () => require('@/testing/navigationMock'));
// React Native's own Modal: on iOS a closed modal stays drawn until it reports it has gone.
jest.unmock('react-native/Libraries/Modal/Modal');

const alert = watchAlerts();
let fake: ReturnType<typeof createFakeService>;

const spanish = savedSearch(1, {
  name: 'Spanish loyalty',
  // In the order the member combined them: the country first.
  criteria: { country: 'Spain', 'categories.id': 2 },
  newCount: 2,
});
const harbor = savedSearch(2, { name: 'Harbor', criteria: { companyName: 'Harbor' } });

// The fake starts with both searches and one startup to find. `navigate` belongs to a mock shared
// by the whole module, so its calls are cleared, or an earlier test's navigation could satisfy a
// later expectation.
beforeEach(() => {
  fake = createFakeService();
  fake.service.searches = [spanish, harbor];
  fake.service.startups = [startup(7, { companyName: 'Sol Rewards' })];
  global.fetch = fake.fetchMock as unknown as typeof fetch;
  navigationMock.navigate.mockClear();
});

function renderSearch() {
  return renderScreen(SearchScreen, {
    routeName: 'Search',
    preloadedState: {
      Interests: { ...initialInterestsState, interests: [{ id: 2, name: 'Loyalty' }] },
    },
  });
}

/**
 * A string has to match the whole accessible name, so "Spanish loyalty" does not find a row still
 * named "Spanish loyalty, 2 new".
 */
const row = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Queues an answer for the requests that match. Despite its name it also serves 200 answers with
 * odd bodies and answers that are held back.
 */
const failWith = (match: RegExp, answer: () => Promise<ReturnType<typeof fakeResponse>>) =>
  fake.service.answers.push({ match, answer });

describe('the saved searches of the Search tab', () => {
  it('lists them above "Search By" with their criteria in short and the new count where there is one', async () => {
    renderSearch();
    expect(await screen.findByText('Spanish loyalty')).toBeOnTheScreen();
    expect(screen.getByText('Country: Spain · Interest: Loyalty')).toBeOnTheScreen();
    expect(screen.getByText('Company: Harbor')).toBeOnTheScreen();
    // The pattern finds any count, so a single "2 new" also proves that Harbor shows no badge.
    expect(screen.getAllByText(/^\d+ new$/).map((badge) => badge.props.children)).toEqual([
      '2 new',
    ]);
    // Matches come back in the order of the tree, which makes this a check of which heading is
    // drawn first.
    const order = screen
      .getAllByText(/^(Saved searches|Search By)$/)
      .map((text) => text.props.children);
    expect(order).toEqual(['Saved searches', 'Search By']);
    expect(fake.requests()).toEqual(['GET /saved_searches']);
  });

  it('opens one with the combined search of its criteria, then marks it seen and its count goes', async () => {
    renderSearch();
    fireEvent.press(await screen.findByRole('button', { name: 'Spanish loyalty, 2 new' }));

    // Marking as seen is the last request of the flow, so once it is there the full sequence can
    // be compared.
    await waitFor(() => expect(fake.requests()).toContain('POST /saved_searches/1/seen'));
    // The filter screen's locations aside, exactly these requests, in this order.
    expect(fake.requests(true).filter((request) => !request.includes('/locations'))).toEqual([
      'GET /saved_searches',
      'GET /startups?country=Spain&categories.id=2&page=1&order[createdAt]=desc&itemsPerPage=5',
      'POST /saved_searches/1/seen',
    ]);
    const address = addressOfResults([
      { field: 'country', value: 'Spain' },
      { field: 'categories.id', value: 2 },
    ]);
    // `addressOfResults` may give nothing. In that case `navigate` is expected with the screen's
    // name alone, not with an undefined second argument.
    expect(navigationMock.navigate).toHaveBeenCalledWith(
      ...(address ? ['SearchResults', address] : ['SearchResults']),
    );
    await waitFor(() => expect(screen.queryByText('2 new')).toBeNull());
    // The row stays, now under its plain name without the count.
    expect(row('Spanish loyalty')).toBeOnTheScreen();
  });

  it('holds no place while loading, and shows a failed load with a way to try again', async () => {
    // The unanswered request keeps the list loading while the test checks that neither a heading
    // nor a loading sign is drawn.
    const answer = deferred<ReturnType<typeof fakeResponse>>();
    failWith(/^GET \/saved_searches$/, () => answer.promise);
    renderSearch();
    expect(await screen.findByText('Search By')).toBeOnTheScreen();
    expect(screen.queryByText('Saved searches')).toBeNull();
    expect(screen.queryByLabelText(/^Loading/)).toBeNull();
    await act(async () => answer.resolve(fakeResponse(500, '<html>Server error</html>')));
    expect(await screen.findByText('This could not be loaded.')).toBeOnTheScreen();

    // Drops the queued answer, so that the retry gets the fake's ordinary list instead of the held
    // one.
    fake.service.answers = [];
    fireEvent.press(row('Load saved searches'));
    expect(await screen.findByText('Spanish loyalty')).toBeOnTheScreen();
    expect(screen.queryByText('This could not be loaded.')).toBeNull();
  });

  // The last column names the searches that should remain. An answer that is no list counts as a
  // failed load, while one unreadable record is left out and the others are kept.
  it.each([
    ['an answer that is no list', { searches: 'many' }, []],
    ['a record without a name', [{ id: 5, criteria: {} }, harbor], ['Harbor']],
    ['a count that is no number', [{ ...spanish, newCount: 'two' }, harbor], ['Harbor']],
  ])('reads %s without a crash', async (_label, answer, shown) => {
    failWith(/^GET \/saved_searches$/, async () => fakeResponse(200, JSON.stringify(answer)));
    renderSearch();
    // Each branch first waits for something the finished load draws. Without that, the absence of
    // "Spanish loyalty" below would also hold before the answer arrived.
    if (shown.length === 0) {
      expect(await screen.findByText('This could not be loaded.')).toBeOnTheScreen();
    } else {
      expect(await screen.findByText('Harbor')).toBeOnTheScreen();
    }
    expect(screen.queryByText('Spanish loyalty')).toBeNull();
    expect(screen.getByRole('button', { name: 'Search By Company Name' })).toBeOnTheScreen();
  });

  it('renames one through its option sheet, and deletes one', async () => {
    renderSearch();
    fireEvent.press(await screen.findByRole('button', { name: 'Options for Harbor' }));
    fireEvent.press(screen.getByRole('button', { name: 'Rename' }));
    // Renaming is queued until the option sheet has gone, so the name dialog opens only after the
    // sheet's closing is reported.
    finishClosingModals();
    const field = await screen.findByLabelText('Name');
    expect(field).toHaveProp('value', 'Harbor');
    // The outer blanks are typed on purpose: the list and the request body below both hold the
    // trimmed "Harbor startups".
    fireEvent.changeText(field, '  Harbor startups ');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Harbor startups')).toBeOnTheScreen();
    expect(fake.sent.find((request) => request.method === 'PUT')).toEqual({
      method: 'PUT',
      path: '/saved_searches/2',
      body: { name: 'Harbor startups' },
    });

    fireEvent.press(screen.getByRole('button', { name: 'Options for Spanish loyalty' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    // Deleting does not wait for the sheet to go; this call only lets the sheet finish closing.
    finishClosingModals();
    await waitFor(() => expect(fake.requests()).toContain('DELETE /saved_searches/1'));
    await waitFor(() => expect(screen.queryByText('Spanish loyalty')).toBeNull());
    expect(screen.getByText('Harbor startups')).toBeOnTheScreen();
  });

  // The native modal's props that the tests read or call by hand.
  type HostModal = { visible?: boolean; onShow?: () => void; onRequestClose?: () => void };
  /** The native modal whose content shows `text` (its title). */
  const modalNamed = (text: string): HostModal => {
    // Looks for the host view, because its props show what the platform is told, and picks the one
    // holding a node whose children are exactly `text`. The row and the sheet may both show a
    // name, but only the sheet's lies inside a modal.
    const modal = screen.UNSAFE_root.findAll(
      (node) => node.type === ('RCTModalHostView' as never),
    ).find((node) => node.findAll((inner) => inner.props.children === text).length > 0);
    if (!modal) throw new Error(`no modal shows "${text}"`);
    return modal.props as HostModal;
  };

  // Goes through the real menu and finishes its closing, since the name dialog does not open
  // before that. Resolves to the name field.
  async function openRename(name: string) {
    fireEvent.press(await screen.findByRole('button', { name: `Options for ${name}` }));
    fireEvent.press(screen.getByRole('button', { name: 'Rename' }));
    finishClosingModals();
    return screen.findByLabelText('Name');
  }

  // Only iOS keeps a closed modal drawn until it reports its dismissal, so there is no sliding
  // state to check elsewhere.
  (Platform.OS === 'ios' ? it : it.skip)(
    'keeps the sheet showing its search while it slides away after closing (iOS)',
    async () => {
      renderSearch();
      fireEvent.press(await screen.findByRole('button', { name: 'Options for Harbor' }));
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      // The sheet is already told to close but its content must stay. "Harbor" is therefore found
      // twice, in the list's row and as the sheet's title.
      expect(modalNamed('Harbor').visible).toBe(false);
      expect(screen.getAllByText('Harbor')).toHaveLength(2);
      expect(screen.getByRole('button', { name: 'Rename' })).toBeOnTheScreen();
      finishClosingModals();
      expect(screen.queryByRole('button', { name: 'Rename' })).toBeNull();
    },
  );

  it("focuses the name once the dialog is shown, and the keyboard's done saves a sendable name", async () => {
    renderSearch();
    const field = await openRename('Harbor');
    // Focus must not come from `autoFocus`; it is given when the modal reports that it is shown.
    expect(field.props.autoFocus).toBeUndefined();
    // The query by label gives the host element, while `focus` has to be watched on the
    // `TextInput` component's instance, hence the search by type.
    const input = screen
      .UNSAFE_getAllByType(TextInput)
      .find((node) => node.props.accessibilityLabel === 'Name');
    const focus = jest.spyOn(input?.instance as TextInput, 'focus');
    expect(focus).not.toHaveBeenCalled();
    // No native modal raises `onShow` in the test, so it is called by hand. The checks on either
    // side show that focus comes from this event and comes once.
    act(() => modalNamed('Rename saved search').onShow?.());
    expect(focus).toHaveBeenCalledTimes(1);

    expect(field).toHaveProp('returnKeyType', 'done');
    // Submitting blanks must send nothing. The single PUT expected at the end belongs to the
    // second submit, with its blanks trimmed.
    fireEvent.changeText(field, '   ');
    fireEvent(field, 'submitEditing');
    fireEvent.changeText(field, ' Harbor two ');
    fireEvent(field, 'submitEditing');
    expect(await screen.findByText('Harbor two')).toBeOnTheScreen();
    expect(fake.sent.filter((request) => request.method === 'PUT')).toEqual([
      { method: 'PUT', path: '/saved_searches/2', body: { name: 'Harbor two' } },
    ]);
  });

  // Both ways of closing run the same test: the dialog's own button, and the platform's request to
  // close, as Android's back button makes.
  it.each([
    ['"Cancel"', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['going back', () => act(() => modalNamed('Rename saved search').onRequestClose?.())],
  ])(
    'ignores %s while a rename is sent, so a failure keeps the typed name',
    async (_how, close) => {
      // The rename stays unanswered while the dialog is asked to close, which is the moment when
      // closing has to be ignored.
      const answer = deferred<ReturnType<typeof fakeResponse>>();
      failWith(/^PUT \/saved_searches\/2$/, () => answer.promise);
      renderSearch();
      const field = await openRename('Harbor');
      fireEvent.changeText(field, 'Harbor startups');
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      await waitFor(() => expect(fake.requests()).toContain('PUT /saved_searches/2'));
      close();
      expect(modalNamed('Rename saved search').visible).toBe(true);

      await act(async () => answer.resolve(fakeResponse(500, '<html>Server error</html>')));
      // The alert marks the end of the failed rename; from then on the typed name must still be
      // there and "Cancel" must work again.
      await waitFor(() => expect(alert).toHaveBeenCalled());
      expect(screen.getByLabelText('Name')).toHaveProp('value', 'Harbor startups');
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      finishClosingModals();
      expect(screen.queryByLabelText('Name')).toBeNull();
    },
  );

  // The second column is the way of searching to choose first. The company name field is shown
  // from the start, so its row needs none.
  it.each([
    ['Company name', undefined],
    ['Interest', 'Interest Areas'],
    ['Country / City', 'Location'],
  ])('folds to its heading while the "%s" field has the focus on a phone', async (label, type) => {
    renderSearch();
    expect(await screen.findByText('Spanish loyalty')).toBeOnTheScreen();
    if (type) {
      // Opens the picker by pressing the current way of searching, then chooses the one whose
      // section holds the field.
      fireEvent.press(screen.getByRole('button', { name: 'Search By Company Name' }));
      fireEvent.press(screen.getByRole('button', { name: type }));
    }
    const field = screen.getByLabelText(label);
    fireEvent(field, 'focus');
    // A browser's page has room for both.
    expect(screen.queryByText('Spanish loyalty') === null).toBe(Platform.OS !== 'web');
    // Only the rows fold away; the heading stays, and the rows return when the field loses focus.
    expect(screen.getByText('Saved searches')).toBeOnTheScreen();
    fireEvent(field, 'blur');
    expect(screen.getByText('Spanish loyalty')).toBeOnTheScreen();
  });
});
