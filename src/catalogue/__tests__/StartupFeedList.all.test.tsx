/*
 * Renders the feed list against a real store and checks what a member sees and what the list
 * writes back. The first tests derive the visible state from the pair of startups held and request
 * status, then the bookmark state from the collections passed in. The scroll tests read the header
 * flag from the Dashboard slice, with separate cases for phones and the web because they rely on
 * different events. The last test plays the part of the native layout, feeding sizes and offsets
 * to the list by hand to see how many cards stay mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { item, list } from '@/lists/__fixtures__/lists';
import type { StartupsList } from '@/lists/types';
import { isPressed } from '@/testing/isPressed';
import { renderWithStore } from '@/testing/renderScreen';

import { setShowHeader } from '../dashboard/actions';
import { StartupFeedList, type StartupFeedListProps } from '../StartupFeedList';
import { startups, status } from '../__fixtures__/feed';

jest.mock('@/navigation/NavigationService', () => ({ navigate: jest.fn() }));

/**
 * The pattern is anchored at both ends so that a card's own "Save Startup 1 to a collection"
 * button is not counted as a second card.
 */
const cardCount = () => screen.queryAllByRole('button', { name: /^Startup \d+$/ }).length;

/**
 * Renders with defaults that the given props override, and hands the merged props back so that a
 * test can rerender with a single prop changed.
 */
function renderList(props: Partial<StartupFeedListProps> = {}) {
  const all: StartupFeedListProps = {
    startups: [],
    api: status.fresh,
    profile: { id: 7, interestingCategories: [] },
    lists: [],
    setCurrentStartup: jest.fn(async () => undefined),
    loadMore: jest.fn(),
    ...props,
  };
  const utils = renderWithStore(<StartupFeedList {...all} />);
  return { ...utils, props: all };
}

describe('StartupFeedList', () => {
  // The same status reads differently depending on whether startups are held: pending shows the
  // full loading state with none and "Loading more..." below two cards, while a failure replaces
  // an empty list but leaves existing cards standing. The second column is checked against every
  // indicator, so no two of them may show together.
  it.each([
    ['a fresh feed', 'loading', [], status.fresh],
    ['a first page on its way', 'loading', [], status.pending],
    ['an empty first page', 'none', [], status.done],
    ['a failed first page', 'failed', [], status.failed],
    ['the next page on its way', 'cards+more', startups(2), status.pending],
    ['a failed next page', 'cards', startups(2), status.failed],
  ] as const)('%s: %s', (_label, expected, shown, api) => {
    renderList({ startups: shown, api });
    expect(screen.queryByLabelText('Loading') !== null).toBe(expected === 'loading');
    expect(screen.queryByText('No results found') !== null).toBe(expected === 'none');
    expect(screen.queryByText('This could not be loaded.') !== null).toBe(expected === 'failed');
    expect(cardCount()).toBe(expected.startsWith('cards') ? 2 : 0);
    expect(screen.queryByText('Loading more...') !== null).toBe(expected === 'cards+more');
  });

  it.each([
    ['no connection', 'Network request failed', 'No connection. Check your network and try again.'],
    [
      'a timeout',
      'Request timed out after 30000 ms',
      'No connection. Check your network and try again.',
    ],
    ['a service fault', 'Request failed with status code 500', 'This could not be loaded.'],
    ['a refusal with a message', { message: 'Nope' }, 'This could not be loaded.'],
  ])('a first page failed by %s says so and offers "Try again"', (_label, error, line) => {
    const onRetry = jest.fn();
    renderList({ api: { pending: false, success: false, error }, onRetry });
    expect(screen.getByText(line)).toBeOnTheScreen();
    // A failed first page also holds no startups, so it must not pass for an empty result.
    expect(screen.queryByText('No results found')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('marks a startup held by a collection shared with the member, and follows the collections', () => {
    // The collection belongs to author 99, not to member 7, and holds startup 2. Its bookmark must
    // still be pressed, so ownership plays no part in the mark.
    const shared = list(5, [item(50, 5, 2)], { isMyList: false, author: { id: 99 } });
    const { rerender, props, store } = renderList({
      startups: startups(2),
      api: status.done,
      lists: [shared],
    });
    const bookmark = (id: number) =>
      screen.getByRole('button', { name: `Save Startup ${id} to a collection` });
    expect(isPressed(bookmark(1))).toBe(false);
    expect(isPressed(bookmark(2))).toBe(true);

    const own: StartupsList[] = [shared, list(6, [item(60, 6, 1)])];
    // The rerender passes the whole tree again, so the Provider is repeated with the same store;
    // only the lists prop differs from the first render.
    rerender(
      <Provider store={store}>
        <StartupFeedList {...props} lists={own} />
      </Provider>,
    );
    expect(isPressed(bookmark(1))).toBe(true);
  });

  // Phones decide when the finger lifts; the web build has no drag end and follows the scroll instead.
  const onPhones = Platform.OS === 'web' ? it.skip.each : it.each;
  const onWeb = Platform.OS === 'web' ? it : it.skip;
  // The speeds below are the content's (positive towards the end), as iOS reports them (RCTScrollView.m hands on
  // UIScrollView's velocity). Android reports the finger's speed from its VelocityTracker (VelocityHelper.kt), which
  // moves the other way.
  const reported = (speed: number) => (Platform.OS === 'android' ? -speed : speed);

  onPhones([
    ['moving on towards the end', 2, 0],
    ['moving back towards the start', -2, 1],
    ['standing still', 0, 0],
  ] as const)(
    'lifting the finger %s (speed %i) sets the header flag to %i',
    async (_label, velocity, shown) => {
      const { store } = renderList({ startups: startups(2), api: status.done });
      // Start from the opposite state, so that the list's dispatch is what changed it.
      await act(() => store.dispatch(setShowHeader(shown === 1 ? 0 : 1)));
      fireEvent(screen.getByTestId('startup-feed'), 'scrollEndDrag', {
        nativeEvent: { velocity: { x: 0, y: reported(velocity) }, contentOffset: { x: 0, y: 300 } },
      });
      expect(store.getState().Dashboard.showHeader).toBe(shown);
    },
  );

  onWeb(
    'on the web the header hides once scrolled 12 towards the end and shows again 12 back',
    async () => {
      const { store } = renderList({ startups: startups(2), api: status.done });
      const scrollTo = (y: number) =>
        act(() =>
          fireEvent.scroll(screen.getByTestId('startup-feed'), {
            nativeEvent: {
              contentOffset: { x: 0, y },
              contentSize: { width: 390, height: 2000 },
              layoutMeasurement: { width: 390, height: 600 },
            },
          }),
        );
      // The steps sit around the threshold of 12: 11 is too little to hide the header and 30 is
      // enough. From there 20 is only 10 back, so it stays hidden, and 10 is 20 back, so it
      // returns.
      await scrollTo(11);
      expect(store.getState().Dashboard.showHeader).toBe(1);
      await scrollTo(30);
      expect(store.getState().Dashboard.showHeader).toBe(0);
      await scrollTo(20);
      expect(store.getState().Dashboard.showHeader).toBe(0);
      await scrollTo(10);
      expect(store.getState().Dashboard.showHeader).toBe(1);
    },
  );

  it('mounts about three screens of cards out of 500, also after scrolling far down', () => {
    // The list mounts further cards in timed batches; fake timers let settle run these batches by
    // hand.
    jest.useFakeTimers();
    renderList({ startups: startups(500), api: status.done });
    const feed = screen.getByTestId('startup-feed');
    // A phone screen of 800 units and cards of 400: three screens hold about six cards.
    const viewport = { width: 390, height: 800 };
    const CARD = 400;
    // Gives each mounted card the position the native side would report. The index comes from the
    // label: "Startup 201" has index 200 and so lies at 200 * 400 = 80000.
    const measureCards = () =>
      screen.queryAllByRole('button', { name: /^Startup \d+$/ }).forEach((card) => {
        const index = Number(/\d+/.exec(String(card.props.accessibilityLabel))?.[0]) - 1;
        fireEvent(card, 'layout', {
          nativeEvent: { layout: { x: 0, y: index * CARD, width: 390, height: CARD } },
        });
      });
    const scrollTo = (y: number) =>
      fireEvent.scroll(feed, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 500 * CARD },
          layoutMeasurement: viewport,
        },
      });

    // Without these events the list knows neither the size of its view nor that of its content,
    // and could not work out which cards fall within its window.
    act(() => {
      fireEvent(feed, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...viewport } } });
      fireEvent(feed, 'contentSizeChange', 390, 500 * CARD);
      measureCards();
    });
    // Let the list fill its window batch by batch, measuring each new card as it comes.
    const settle = () => {
      // Running only the pending timers leaves those they schedule for the next round, so the
      // cards of one batch are measured before the next batch is mounted.
      for (let round = 0; round < 10; round += 1) {
        act(() => jest.runOnlyPendingTimers());
        act(() => measureCards());
      }
    };
    settle();
    // Three screens of 800 hold 2400 / 400 = 6 cards; one more is allowed for a card cut by the
    // edge.
    expect(cardCount()).toBeLessThanOrEqual(7);

    // The second offset is 80000, which puts the card with index 200 at the top of the view; hence
    // "Startup 201" is looked for below.
    for (const y of [100 * CARD, 200 * CARD]) {
      act(() => scrollTo(y));
      settle();
    }
    expect(screen.getByRole('button', { name: 'Startup 201' })).toBeOnTheScreen();
    // The first cards stay for a quick return to the top; beyond them, only the window around the view.
    const far = screen
      .queryAllByRole('button', { name: /^Startup \d+$/ })
      .filter((card) => !/^Startup [123]$/.test(String(card.props.accessibilityLabel)));
    expect(far.length).toBeLessThanOrEqual(7);
    jest.useRealTimers();
  });
});
