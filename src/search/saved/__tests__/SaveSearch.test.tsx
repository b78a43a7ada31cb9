/**
 * "Save search" on the results: the name comes from the chips, only 1 to 100 characters (without outer blanks)
 * may be saved, one save at a time, and a refusal is said in the service's words with the typed name kept.
 * Only `fetch` is a stand-in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createFakeService } from '@/savedSearches/__fixtures__/savedSearchService';
import { initialInterestsState } from '@/session/interests/reducer';
import { deferred } from '@/testing/deferred';
import { fakeResponse } from '@/testing/fakeFetch';
import { renderScreen } from '@/testing/renderScreen';
import { watchAlerts } from '@/testing/watchAlerts';

import { addressOfResults } from '../../refine/addressOfResults';
import { criteriaOf } from '../../refine/criteria';
import { SearchResultsScreen } from '../../SearchResultsScreen';

// The mock is required inside the factory because jest hoists this call above the imports, where
// an imported binding would not be ready yet.
jest.mock('@/navigation/useAppNavigation', () => require('@/testing/navigationMock'));

/**
 * Saves report both success and failure through alerts, so the tests read the outcome from this
 * mock.
 */
const alert = watchAlerts();
let fake: ReturnType<typeof createFakeService>;

// A refined search: the country first, then an interest area.
const meta = {
  country: 'Spain',
  'categories.id': 2,
  page: 2,
  'order[createdAt]': 'desc' as const,
  itemsPerPage: 5,
};

// A new fake for each test keeps recorded requests and queued answers from reaching the next one.
// It has to be in place before a render, since the screen's requests go through `fetch`.
beforeEach(() => {
  fake = createFakeService();
  global.fetch = fake.fetchMock as unknown as typeof fetch;
});

/**
 * The route's address and the preloaded store are built from the same `meta`, so the screen finds
 * one consistent search. Interest 2 is preloaded with its name, which lets the chip read
 * "Interest: Loyalty" instead of depending on a request.
 */
function renderResults() {
  return renderScreen(SearchResultsScreen, {
    routeName: 'SearchResults',
    params: addressOfResults(criteriaOf(meta)),
    preloadedState: {
      Search: { startups: [], meta, api: { pending: false, success: true, error: false } },
      Interests: { ...initialInterestsState, interests: [{ id: 2, name: 'Loyalty' }] },
    },
  });
}

const saveButton = () => screen.getByRole('button', { name: 'Save' });
const nameField = () => screen.getByLabelText('Name');

function openDialog() {
  renderResults();
  fireEvent.press(screen.getByRole('button', { name: 'Save search' }));
}

describe('Save search', () => {
  it('suggests the chips as the name and saves the criteria in the order of the search', async () => {
    const { store } = renderResults();
    fireEvent.press(screen.getByRole('button', { name: 'Save search' }));
    expect(nameField()).toHaveProp('value', 'Country: Spain, Interest: Loyalty');

    fireEvent.press(saveButton());
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Search saved', expect.anything(), expect.anything()),
    );
    // `meta` also holds page, order and page size. The exact comparison of the body shows that
    // these paging fields are not saved with the criteria.
    const posted = fake.sent.find((request) => request.method === 'POST');
    expect(posted?.path).toBe('/saved_searches');
    expect(posted?.body).toEqual({
      name: 'Country: Spain, Interest: Loyalty',
      criteria: { country: 'Spain', 'categories.id': 2 },
    });
    // `toEqual` ignores the order of keys, so the order of the criteria needs this comparison of
    // its own.
    expect(Object.keys((posted?.body as { criteria: object }).criteria)).toEqual([
      'country',
      'categories.id',
    ]);
    expect(screen.queryByLabelText('Name')).toBeNull();
    expect(store.getState().SavedSearches.searches.map((search) => search.name)).toEqual([
      'Country: Spain, Interest: Loyalty',
    ]);
  });

  // The third column is the name expected in the request, `undefined` meaning that nothing may be
  // sent. The fourth row types 102 characters, which trim to 100 and pass, so the limit applies
  // after trimming.
  it.each([
    ['empty', '', undefined],
    ['blanks only', '   ', undefined],
    ['101 characters', 'a'.repeat(101), undefined],
    ['100 characters within blanks', ` ${'b'.repeat(100)} `, 'b'.repeat(100)],
    ['one character', 'c', 'c'],
  ])('a name %s is %s', async (_label, typed, sent) => {
    openDialog();
    fireEvent.changeText(nameField(), typed);
    if (sent === undefined) expect(saveButton()).toBeDisabled();
    else expect(saveButton()).not.toBeDisabled();
    // Pressed even when disabled, to show that no request leaves by that way either.
    fireEvent.press(saveButton());
    // Lets pending promise callbacks run first; otherwise an empty list of posts could merely mean
    // the request had not gone out yet.
    await act(async () => undefined);
    const posts = fake.sent.filter((request) => request.method === 'POST');
    expect(posts.map((request) => (request.body as { name: string }).name)).toEqual(
      sent === undefined ? [] : [sent],
    );
  });

  it('shows the save under way and sends it once however often it is pressed', async () => {
    // Holding the answer back keeps the save under way for as long as the test needs to press
    // again and look at the buttons.
    const answer = deferred<ReturnType<typeof fakeResponse>>();
    fake.service.answers.push({ match: /^POST \/saved_searches$/, answer: () => answer.promise });
    openDialog();
    fireEvent.press(saveButton());
    // This press comes before the busy state has been waited for, the one further down after it,
    // so both moments are covered.
    fireEvent.press(saveButton());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save search' })).toBeBusy());
    expect(saveButton()).toBeBusy();
    fireEvent.press(saveButton());
    expect(fake.requests()).toEqual(['POST /saved_searches']);

    await act(async () =>
      answer.resolve(
        fakeResponse(
          201,
          JSON.stringify({ id: 9, name: 'x', criteria: {}, lastSeenAt: 'now', newCount: 0 }),
        ),
      ),
    );
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save search' })).not.toBeBusy());
    // Checked again after the answer, because a press that had been queued instead of dropped
    // would send its request only now.
    expect(fake.requests()).toEqual(['POST /saved_searches']);
  });

  it("says the service's refusal beyond the limit and keeps the typed name", async () => {
    const message = 'You can keep at most 50 saved searches.';
    fake.service.answers.push({
      match: /^POST \/saved_searches$/,
      answer: async () => fakeResponse(422, JSON.stringify({ message })),
    });
    openDialog();
    fireEvent.changeText(nameField(), 'Spanish loyalty');
    fireEvent.press(saveButton());
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', message, expect.anything()));
    expect(nameField()).toHaveProp('value', 'Spanish loyalty');
    // The button is usable again after the refusal, so the member can retry with the name still in
    // the field.
    expect(saveButton()).not.toBeDisabled();
  });
});
