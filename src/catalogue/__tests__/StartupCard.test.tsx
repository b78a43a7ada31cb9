/*
 * Draws single startup cards and drives them with presses, raw touches and picture events. The
 * save sheet is replaced by a component that only keeps its latest props, through which tests read
 * whether it is open and call its callbacks. Loading a startup is a mock that some tests hold
 * open, to look at the card before the profile may open. The notice after saving is followed on
 * fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, Image, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { list } from '@/lists/__fixtures__/lists';
import type { SaveToCollectionSheetProps } from '@/collections/SaveToCollectionSheet';
import { navigate } from '@/navigation/NavigationService';
import { renderWithStore } from '@/testing/renderScreen';

import { addedToCollectionText } from '../AddedToCollectionNotice';
import { StartupCard, type StartupCardProps } from '../StartupCard';
import type { Startup } from '@/records/startup';
import { startup } from '../__fixtures__/feed';

jest.mock('@/navigation/NavigationService', () => ({ navigate: jest.fn() }));

// The sheet is the collections feature's; here it only shows whether it is open and hands back a choice.
let sheet: SaveToCollectionSheetProps | undefined;
jest.mock('@/collections/SaveToCollectionSheet', () => ({
  // Each render overwrites the kept props, so a test sees the sheet's current state and calls its
  // current callbacks.
  SaveToCollectionSheet: (props: SaveToCollectionSheetProps) => {
    sheet = props;
    return null;
  },
}));

beforeEach(() => {
  // Cleared so that undefined means no sheet has been drawn in this test.
  sheet = undefined;
});

const HOUR = 3_600_000;
const profile = { id: 7, interestingCategories: [] };

/**
 * The extra props come last and win. A test that passes its own setCurrentStartup must check that
 * one, as the returned mock is then never called.
 */
function renderCard(card: Startup, extra: Partial<StartupCardProps> = {}) {
  const setCurrentStartup = jest.fn(async (_id: number) => undefined);
  renderWithStore(
    <StartupCard
      startup={card}
      setCurrentStartup={setCurrentStartup}
      profile={profile}
      inCollection={false}
      {...extra}
    />,
  );
  return { setCurrentStartup };
}

/** One phase of a touch on `node`, as the responder system hands it to the pressable's own handlers. */
function touch(node: ReactTestInstance, phase: 'responderGrant' | 'responderRelease') {
  // Both phases use the same point, so the finger does not move and the touch counts as a press.
  const point = { pageX: 10, pageY: 10, locationX: 10, locationY: 10, timestamp: Date.now() };
  fireEvent(node, phase, {
    // Does nothing, like measure below; both are there for the press handling to call.
    persist: () => undefined,
    currentTarget: { measure: () => undefined },
    nativeEvent: { ...point, touches: [], changedTouches: [point] },
  });
}

describe('StartupCard', () => {
  // The two ages lie on either side of one day; exactly 24 hours is left open.
  it.each([
    [23, true],
    [25, false],
  ])('a startup created %i hours ago carries "New": %s', (hours, shown) => {
    // Counted back from now so the age holds whenever the test runs: 23 hours are 82,800,000
    // milliseconds.
    renderCard(startup(1, { createdAt: new Date(Date.now() - hours * HOUR).toISOString() }));
    expect(screen.queryByText('New') !== null).toBe(shown);
  });

  it('shows the first three of five categories, and the second description when the first is empty', () => {
    const names = ['AI', 'Travel', 'Media', 'Fintech', 'Mobility'];
    renderCard(
      startup(1, {
        description: '',
        company_description: 'The company in short',
        categories: names.map((name, index) => ({ id: index + 1, name })),
      }),
    );
    // The filter goes through all five names, so the result also proves that the fourth and fifth
    // are not drawn.
    expect(names.filter((name) => screen.queryByText(name) !== null)).toEqual(names.slice(0, 3));
    expect(screen.getByText('The company in short')).toBeOnTheScreen();
  });

  it.each(['loadEnd', 'error'])(
    'shows a spinner over the cover until the picture reports %s',
    (event) => {
      renderCard(startup(1, { coverImage: { id: 5, contentUrl: 'http://pictures.test/5.png' } }));
      expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
      // A picture that fails must end the spinner just as a loaded one does, or it would turn
      // forever.
      act(() => fireEvent(screen.UNSAFE_getByType(Image), event, { nativeEvent: {} }));
      expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    },
  );

  it('opens the profile only after the startup has loaded', async () => {
    let finishLoad: () => void = () => undefined;
    // The promise stays open until the test calls the resolver stored here.
    const setCurrentStartup = jest.fn(
      (_id: number) => new Promise<void>((resolve) => (finishLoad = resolve)),
    );
    renderCard(startup(12), { setCurrentStartup });
    fireEvent.press(screen.getByRole('button', { name: 'Startup 12' }));
    expect(setCurrentStartup).toHaveBeenCalledWith(12);
    // Gives a navigation that did not wait for the load the chance to show up before the check.
    await act(async () => undefined);
    expect(navigate).not.toHaveBeenCalled();
    await act(async () => finishLoad());
    expect(navigate).toHaveBeenCalledWith('StartupScreen');
  });

  it('does not dim while pressed or while its startup loads, and a second tap opens nothing more', async () => {
    let finishLoad: () => void = () => undefined;
    const setCurrentStartup = jest.fn(
      (_id: number) => new Promise<void>((resolve) => (finishLoad = resolve)),
    );
    renderCard(startup(12), { setCurrentStartup });
    const card = () => screen.getByRole('button', { name: 'Startup 12' });
    // Looks the card up again at each call to read its present style; a style without an opacity
    // counts as fully opaque, 1.
    const opacity = () => StyleSheet.flatten(card().props.style)?.opacity ?? 1;

    // A real touch through React Native's press handling: the finger goes down, then lifts.
    act(() => touch(card(), 'responderGrant'));
    expect(opacity()).toBe(1);
    act(() => touch(card(), 'responderRelease'));
    expect(setCurrentStartup).toHaveBeenCalledTimes(1);
    expect(opacity()).toBe(1);
    // The load from the first tap is still open. Neither this second touch nor the plain press
    // after it may start another one.
    act(() => touch(card(), 'responderGrant'));
    expect(opacity()).toBe(1);
    act(() => touch(card(), 'responderRelease'));
    fireEvent.press(card());
    expect(setCurrentStartup).toHaveBeenCalledTimes(1);

    await act(async () => finishLoad());
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(opacity()).toBe(1);
  });

  it('bookmark opens the sheet; its success shows the notice for two seconds, "View all" opens the collection', () => {
    jest.useFakeTimers();
    renderCard(startup(3));
    // Until its bookmark is pressed the card holds no sheet at all.
    expect(sheet).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'Save Startup 3 to a collection' }));
    expect(sheet?.visible).toBe(true);
    expect(sheet?.startup.id).toBe(3);
    act(() => sheet?.handleModal());
    expect(sheet?.visible).toBe(false);

    const notice = 'Added to "Energy savers"';
    act(() => sheet?.onSuccess(list(4, [], { name: 'Energy savers' })));
    expect(screen.getByText(notice)).toBeOnTheScreen();
    // Moves time on in steps of 100, each in its own act, so that React draws and starts follow-up
    // timers between steps. One long jump would run the timers before those updates.
    const wait = (ms: number) => {
      for (let passed = 0; passed < ms; passed += 100) act(() => jest.advanceTimersByTime(100));
    };
    wait(1500);
    expect(screen.getByText(notice)).toBeOnTheScreen();
    // 3000 milliseconds in total, a second past the notice's time, which leaves room for it to
    // disappear.
    wait(1500);
    expect(screen.queryByText(notice)).toBeNull();

    act(() => sheet?.onSuccess(list(4, [], { name: 'Energy savers' })));
    fireEvent.press(screen.getByRole('button', { name: 'View all' }));
    expect(navigate).toHaveBeenCalledWith('ListView', { id: 4 });
    // Well short of two seconds, so the notice goes because of the press and not because its time
    // ran out.
    wait(500);
    expect(screen.queryByText(notice)).toBeNull();
    jest.useRealTimers();
  });
});

// The limit applies to the name without the dots, so a name of 31 characters is shown as 33.
describe('addedToCollectionText', () => {
  it.each([
    ['30 characters stay whole', 'a'.repeat(30), `Added to "${'a'.repeat(30)}"`],
    [
      '31 characters are cut to 30 and "..."',
      `${'a'.repeat(30)}b`,
      `Added to "${'a'.repeat(30)}..."`,
    ],
    ['a missing name reads as empty', undefined, 'Added to ""'],
  ])('%s', (_label, name, text) => {
    expect(addedToCollectionText(name)).toBe(text);
  });
});
