/*
 * Opens the whole dashboard screen on a real store, with the service modules mocked, and checks
 * what it loads, in which order and what it then shows. Each loader set up before a test adds a
 * readable name to one shared list, so a test compares the order of requests as plain strings.
 * Tests start from a preloaded member, wait until the first loads are through, and then dispatch,
 * press or hold an answer back. Both feeds stay mounted at once, which is why queries for the tab
 * out of view ask for hidden elements.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Middleware } from 'redux';

import * as listsApi from '@/lists/api';
import { get, type QueryRecord } from '@/foundation/http';
import type { AppAction } from '@/foundation/store/actionFactories';
import type { RootState } from '@/foundation/store/store';
import { addLinkListener, getInitialLink } from '@/platform/appLinks';
import { initialUserState } from '@/session/user/reducer';
import * as userCreators from '@/session/user/creators';
import type { Category } from '@/records/category';
import { createAppStore } from '@/shell/createAppStore';
import { deferred } from '@/testing/deferred';
import { navigationMock } from '@/testing/navigationMock';
import { renderScreen } from '@/testing/renderScreen';

import * as startupsApi from '../dashboard/api';
import * as currentStartupApi from '@/currentStartup/api';
import { initialDashboardQuery } from '../dashboard/reducer';
import { initialMyStartupsQuery } from '../myStartups/reducer';
import type { Startup } from '@/records/startup';
import { DashboardScreen } from '../DashboardScreen';
import { NO_OWN_STARTUPS } from '../MyStartupsPage';
import { INITIAL_PHRASES } from '../useDashboardOpening';
import { startup } from '../__fixtures__/feed';

jest.mock('@/navigation/useAppNavigation', () => require('@/testing/navigationMock'));
jest.mock('../dashboard/api');
jest.mock('@/currentStartup/api');
jest.mock('@/lists/api');
jest.mock('@/platform/appLinks', () => ({
  getInitialLink: jest.fn(async () => null),
  addLinkListener: jest.fn(() => jest.fn()),
}));

/**
 * The spread copies references to the same mock functions, so an implementation set through this
 * object is the one the screen runs.
 */
const api = { ...jest.mocked(startupsApi), ...jest.mocked(currentStartupApi) };
const lists = jest.mocked(listsApi);

const travel: Category = { id: 3, name: 'Hospitality Tech', parentCategory: null };
const media: Category = { id: 7, name: 'Fintech', parentCategory: { id: 1 } };

/** The calls to the service, in order, named by what they load. */
let calls: string[];

/**
 * Own startups get the same name whatever their page, while the recommended feed is named with its
 * page and areas: page 1 for areas 3 and 7 reads "recommended page 1 [3,7]". A query without an
 * array of ids gives empty brackets.
 */
function feedName(query: QueryRecord) {
  if (query.onlyMyStartups) return 'my startups';
  const ids = query['categories.id[]'];
  return `recommended page ${String(query.page)} [${Array.isArray(ids) ? ids.join(',') : ''}]`;
}

// Setting the implementations again before each test undoes those that single tests put in their
// place. The list of calls is replaced too, so each test counts from nothing.
beforeEach(() => {
  calls = [];
  api.getStartups.mockImplementation(async (query) => {
    calls.push(feedName(query));
    return query.onlyMyStartups ? [startup(90, { companyName: 'Own One' })] : [startup(1)];
  });
  api.getCurrentStartup.mockImplementation(async (id) => {
    calls.push(`startup ${id}`);
    return startup(id);
  });
  lists.getLists.mockImplementation(async () => {
    calls.push('collections');
    return [];
  });
  lists.getAllListItems.mockImplementation(async () => {
    calls.push('collection items');
    return [];
  });
});

/**
 * Without an id the key is left out of the profile altogether, not set to undefined. Both interest
 * areas are in the store as already loaded, whichever of them the profile has picked.
 */
function member(categories: Category[], withId = true): Partial<RootState> {
  const profile = { interestingCategories: categories, ...(withId ? { id: 7 } : {}) };
  return {
    User: { ...initialUserState, profile },
    Interests: {
      interests: [travel, media],
      api: { pending: false, success: true, error: false },
    },
  };
}

function openDashboard(preloadedState: Partial<RootState>) {
  return renderScreen(DashboardScreen, { routeName: 'Dashboard', preloadedState });
}

/**
 * An empty async act lets waiting promise callbacks run and their updates be drawn. It is needed
 * before checking that something did not happen, since a find query returns as soon as its element
 * appears, with other loads perhaps still on their way.
 */
const settle = () => act(async () => undefined);

describe('DashboardScreen opening', () => {
  it('loads nothing and reads no link without a member id', async () => {
    openDashboard(member([travel], false));
    await settle();
    expect(calls).toEqual([]);
    expect(getInitialLink).not.toHaveBeenCalled();
    expect(addLinkListener).not.toHaveBeenCalled();
  });

  it('without interest areas loads only the own startups; the recommended page keeps loading', async () => {
    openDashboard(member([]));
    // The own startups are on the tab out of view, so a plain query would not find this card.
    expect(await screen.findByText('Own One', { includeHiddenElements: true })).toBeTruthy();
    await settle();
    expect(calls).toEqual(['my startups']);
    // The spinner stays although no recommended request was sent, as the list of calls just
    // showed.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  });

  it('loads own startups, then collections, then the recommended feed; then rotates category names', async () => {
    openDashboard(member([travel, media]));
    // While the loads run, the header rotates through its six initial phrases.
    expect(INITIAL_PHRASES.some((phrase) => screen.queryByText(phrase))).toBe(true);
    expect(await screen.findByRole('button', { name: 'Startup 1' })).toBeOnTheScreen();
    // Comparing the whole list also catches a request sent twice or one too many, not just a wrong
    // order.
    expect(calls).toEqual([
      'my startups',
      'collections',
      'collection items',
      'recommended page 1 [3,7]',
    ]);
    // Either name will do, as the rotation does not promise which comes first. While neither is
    // shown the expectation fails on null and waitFor tries again.
    await waitFor(() =>
      expect(
        screen.queryByText('Hospitality Tech') ?? screen.queryByText('Fintech'),
      ).toBeOnTheScreen(),
    );
  });

  it('restarts the feed (collections first) when the interest areas change by value, not otherwise', async () => {
    const { store } = openDashboard(member([travel]));
    await screen.findByRole('button', { name: 'Startup 1' });
    // Emptied after the opening loads, so that anything found from here on is a reload.
    calls = [];

    // The same areas in new records, as a profile reload brings them.
    act(() => {
      store.dispatch(
        userCreators.getProfileInfo.success({ id: 7, interestingCategories: [{ ...travel }] }),
      );
    });
    await settle();
    expect(calls).toEqual([]);

    // The areas now differ by value, with 7 put before 3. The request must keep that order, which
    // is why the expected name ends in [7,3].
    act(() => {
      store.dispatch(
        userCreators.getProfileInfo.success({ id: 7, interestingCategories: [media, travel] }),
      );
    });
    // Three calls and not four: the own startups do not depend on the interest areas and are not
    // loaded again.
    await waitFor(() => expect(calls).toHaveLength(3));
    expect(calls).toEqual(['collections', 'collection items', 'recommended page 1 [7,3]']);
    // Page 1 answers with startup 1 once more; the feed holds it once, so the old page did not
    // stay in front of the new one.
    expect(store.getState().Dashboard.startups.map((s) => s.id)).toEqual([1]);
  });
});

describe('DashboardScreen empty feeds', () => {
  it('says "No results found" of both empty feeds, with a line under it of no own startups', async () => {
    api.getStartups.mockResolvedValue([]);
    openDashboard(member([travel]));
    const hidden = { includeHiddenElements: true };
    const recommended = await screen.findByTestId('recommended-page', hidden);
    const own = await screen.findByTestId('my-startups-page', hidden);
    // The page's text is read as one string, so the extra line has to follow "No results found"
    // directly.
    await waitFor(() => expect(own).toHaveTextContent(`No results found${NO_OWN_STARTUPS}`));
    await waitFor(() => expect(recommended).toHaveTextContent('No results found'));
    expect(recommended).not.toHaveTextContent(NO_OWN_STARTUPS);
  });
});

describe('DashboardScreen feed failures', () => {
  // Each row gives the feed that fails, the value its request is rejected with and the card
  // expected after the retry.
  it.each([
    ['recommended page 1 [3]', 'Network request failed', 'Startup 1'],
    ['my startups', 'Request failed with status code 500', 'Own One'],
  ])(
    'a failed first page of %s (%s) offers "Try again", which loads it',
    async (feed, failure, card) => {
      // Keeps the implementation set before the test, because the one below replaces it and still
      // hands other requests on to it.
      const serve = api.getStartups.getMockImplementation()!;
      let failing = true;
      api.getStartups.mockImplementation(async (query, token) => {
        // Only the feed under test fails; the other one loads as usual, so a single "Try again" is
        // on the page.
        if (failing && feedName(query) === feed) {
          calls.push(`${feedName(query)} failed`);
          // The rejection is a plain string and not an Error object.
          throw failure;
        }
        return serve(query, token);
      });
      openDashboard(member([travel]));
      const hidden = { includeHiddenElements: true };
      // The page of the other tab is hidden from role queries; its text is still there to press.
      const retry = await screen.findByText('Try again', hidden);
      expect(screen.queryByText('No results found', hidden)).toBeNull();
      expect(screen.queryByText(card, hidden)).toBeNull();

      failing = false;
      fireEvent.press(retry);
      expect(await screen.findByText(card, hidden)).toBeTruthy();
      // The failed attempt is logged as the feed's name with " failed" after it, so the prefix
      // picks out both attempts. Exactly these two entries mean that one press sent one request,
      // and the same one as before.
      expect(calls.filter((call) => call.startsWith(feed))).toEqual([`${feed} failed`, feed]);
      expect(screen.queryByText('Try again', hidden)).toBeNull();
    },
  );
});

describe('DashboardScreen pull-down', () => {
  const hidden = { includeHiddenElements: true };
  // What the store should keep as its query once page 1 has arrived: the same areas, with page 2
  // as the next to ask for.
  const recommendedNext = { ...initialDashboardQuery, 'categories.id[]': [3], page: 2 };
  const myStartupsNext = { ...initialMyStartupsQuery, page: 2 };

  // Each row gives the tab, the position of its list among the two feeds, the prefix of its
  // actions, its request name, the card shown at first and the query kept after success.
  it.each([
    ['Recommended', 0, 'DASHBOARD', 'recommended page 1 [3]', 'Startup 1', recommendedNext],
    ['My Startups', 1, 'MY_STARTUPS', 'my startups', 'Own One', myStartupsNext],
  ])(
    'on %s clears the feed first, then loads page 1 of the cleared query; a failure leaves "Try again"',
    async (_tab, list, prefix, feed, card, nextMeta) => {
      const seen: AppAction[] = [];
      // Notes each action that reaches it and passes it on unchanged, so the store behaves as it
      // would without it.
      const record: Middleware = () => (next) => (action) => {
        seen.push(action as AppAction);
        return next(action);
      };
      // The store is made here, not by the render helper, because the recording middleware has to
      // go in when it is created.
      const store = createAppStore(member([travel]), [record]);
      renderScreen(DashboardScreen, { routeName: 'Dashboard', store });
      await screen.findByText('Startup 1', hidden);
      await screen.findByText('Own One', hidden);
      await settle();
      const serve = api.getStartups.getMockImplementation()!;
      // This answer stays open until the test rejects it, which gives time to look at the screen
      // between the clear and the answer.
      const held = deferred<Startup[]>();
      // Holds back one request only; later ones go to the usual implementation again.
      api.getStartups.mockImplementationOnce(async (query) => {
        calls.push(feedName(query));
        return held.promise;
      });
      calls = [];
      // Emptied in place, as the middleware keeps pushing to this same array.
      seen.length = 0;
      const ours = () => seen.filter((action) => action.type.startsWith(`${prefix}/`));

      await act(async () => {
        // Calls the handler of the refresh control directly in place of a pull gesture; the index
        // selects the recommended list (0) or the own one (1).
        screen.getAllByTestId('startup-feed', hidden)[list].props.refreshControl.props.onRefresh();
      });
      // The cards go with the clear, not when the answer comes.
      expect(ours()).toEqual([
        { type: `${prefix}/CLEAR_ALL` },
        { type: `${prefix}/LOAD_MORE_RESULTS_PENDING` },
      ]);
      expect(screen.queryByText(card, hidden)).toBeNull();

      await act(async () => held.reject('Network request failed'));
      expect(ours().map((action) => action.type)).toContain(`${prefix}/LOAD_MORE_RESULTS_ERROR`);
      const retry = screen.getByText('Try again', hidden);
      expect(screen.queryByText(card, hidden)).toBeNull();

      // The usual implementation runs only to log the call, and its result is dropped. The answer
      // is startup 2 instead, so finding "Fresh One" shows that the new answer was drawn and not
      // the old card.
      api.getStartups.mockImplementationOnce(async (query, token) => {
        await serve(query, token);
        return [startup(2, { companyName: 'Fresh One' })];
      });
      seen.length = 0;
      fireEvent.press(retry);
      expect(await screen.findByText('Fresh One', hidden)).toBeTruthy();
      // "Try again" takes the same path as the pull-down: clear, pending, then the answer. The
      // exact list also rules out a second load.
      expect(ours()).toEqual([
        { type: `${prefix}/CLEAR_ALL` },
        { type: `${prefix}/LOAD_MORE_RESULTS_PENDING` },
        {
          type: `${prefix}/LOAD_MORE_RESULTS_SUCCESS`,
          payload: { startups: [startup(2, { companyName: 'Fresh One' })], meta: nextMeta },
        },
      ]);
      // The same request each time; the collections are not reloaded.
      expect(calls).toEqual([feed, feed]);
    },
  );
});

describe('DashboardScreen incoming links', () => {
  // Each row gives the link, the startup loads it causes and the arguments of the navigation, or
  // undefined for none. A startup link loads first and a list link navigates with its id at once;
  // an unknown kind or an id that is not a number does neither.
  it.each([
    ['veltara://startups/12', ['startup 12'], ['StartupScreen']],
    ['veltara://lists/4', [], ['ListView', { id: 4 }]],
    ['veltara://notes/4', [], undefined],
    ['veltara://startups/abc', [], undefined],
  ])('the starting link %s is handled once', async (link, loads, navigation) => {
    jest.mocked(getInitialLink).mockResolvedValue(link);
    const { store } = openDashboard(member([]));
    await screen.findByText('Own One', { includeHiddenElements: true });
    // Later updates of the store do not handle the starting link again.
    act(() => {
      store.dispatch(userCreators.getProfileInfo.success({ id: 7, interestingCategories: [] }));
    });
    await settle();
    expect(calls.filter((call) => call.startsWith('startup '))).toEqual(loads);
    // Comparing all recorded navigations with a list of one proves both the target and that it was
    // opened a single time.
    if (navigation) expect(navigationMock.navigate.mock.calls).toEqual([navigation]);
    else expect(navigationMock.navigate).not.toHaveBeenCalled();
  });

  it('with only the kept profile, handles the starting link once the service is out of reach, and only once', async () => {
    jest.mocked(getInitialLink).mockResolvedValue('veltara://startups/12');
    const kept = member([]);
    // The same member, with the profile marked as kept from before and not yet confirmed by the
    // service.
    const { store } = openDashboard({ ...kept, User: { ...kept.User!, kept: true } });
    await settle();
    // The service may still answer with the profile: nothing is asked for the link yet.
    expect(getInitialLink).not.toHaveBeenCalled();

    const realFetch = global.fetch;
    // With fetch throwing, one request through the real HTTP client is enough to let the app know
    // that the service is out of reach.
    global.fetch = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    }) as unknown as typeof fetch;
    try {
      await act(async () => {
        // The rejection is swallowed because only its effect on the app matters here.
        await get('http://localhost:8080/api/users/me').catch(() => undefined);
      });
    } finally {
      // Put back even when the act above throws, so that later tests do not inherit a fetch that
      // fails.
      global.fetch = realFetch;
    }
    await settle();
    // The startup of the link is the only load: with just the kept profile not even the own
    // startups are asked for.
    expect(calls).toEqual(['startup 12']);
    expect(navigationMock.navigate.mock.calls).toEqual([['StartupScreen']]);

    // The service answers later: the starting link is not opened a second time.
    act(() => {
      store.dispatch(userCreators.getProfileInfo.success({ id: 7, interestingCategories: [] }));
    });
    await settle();
    // The confirmed profile may start the feeds, so only the loads of single startups are
    // compared.
    expect(calls.filter((call) => call.startsWith('startup '))).toEqual(['startup 12']);
    expect(navigationMock.navigate).toHaveBeenCalledTimes(1);
  });

  it('opens the profile only once the startup has loaded, for links arriving later too', async () => {
    let listener: (url: string) => void = () => undefined;
    const unsubscribe = jest.fn();
    // Keeps the screen's listener so the test can deliver a link whenever it wants, and returns an
    // unsubscribe function whose call can be checked at the end.
    jest.mocked(addLinkListener).mockImplementation((next) => {
      listener = next;
      return unsubscribe;
    });
    // Does nothing until the startup is requested; the promise made then puts its own resolver
    // here.
    let finishLoad: () => void = () => undefined;
    api.getCurrentStartup.mockImplementation(
      (id) => new Promise((resolve) => (finishLoad = () => resolve(startup(id)))),
    );
    const { unmount } = openDashboard(member([]));
    await settle();

    act(() => listener('veltara://startups/5'));
    await settle();
    // The load is still open after the flush, so a navigation found here would have come too
    // early.
    expect(navigationMock.navigate).not.toHaveBeenCalled();
    await act(async () => finishLoad());
    expect(navigationMock.navigate).toHaveBeenCalledWith('StartupScreen');

    // Removing the screen has to end the subscription, or links would still reach a listener whose
    // screen is gone.
    unmount();
    expect(unsubscribe).toHaveBeenCalled();
  });
});
