/**
 * What the collection menus open once they have closed (the e-mail share form, the share link's sheet, the CSV
 * export), against React Native's own Modal: never sooner than 500 ms after the tap, and on iOS not before the
 * menu's modal has reported it has gone either, whichever comes later.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, Share } from 'react-native';

import { createAppStore } from '@/shell/createAppStore';
import * as fileExport from '@/platform/fileExport';
import { finishClosingModals } from '@/testing/nativeModal';
import { renderScreen } from '@/testing/renderScreen';

import { item, list } from '@/lists/__fixtures__/lists';
import { initialListsState } from '@/lists/reducer';
import { ListsScreen } from '../ListsScreen';
import { ListViewScreen } from '../ListViewScreen';

// Jest lifts these mocks above the imports, so the factory loads its module with require instead
// of using an imported name.
jest.mock('@/navigation/useAppNavigation', () => require('@/testing/navigationMock'));
jest.mock('@/lists/api');
jest.mock('@/platform/fileExport', () => ({ exportTextFile: jest.fn() }));
// React Native's Jest setup swaps Modal for a mock; these cases depend on when the real one
// reports its dismissal.
jest.unmock('react-native/Libraries/Modal/Modal');

const own = list(1, [item(10, 1, 100)], { name: 'Energy savers' });

type Case = {
  opens: string;
  render: () => void;
  menu: string;
  entry: string;
  /**
   * A function, since a case asks it both before and after the entry may open.
   */
  opened: () => boolean;
};

/**
 * Each render gets a new store, so nothing one case changes in it reaches the next.
 */
const store = () => createAppStore({ Lists: { ...initialListsState, lists: [own] } });
const formShown = () => screen.queryByText('Share collection via e-mail') !== null;
/**
 * Looked up at each call: the spy is put in place in beforeEach, and a reference taken at load
 * would be the unspied function.
 */
const shareSheet = () => jest.mocked(Share.share);
const cases: Case[] = [
  {
    opens: 'the share form from the Lists tab',
    render: () => renderScreen(ListsScreen, { routeName: 'Lists', store: store() }),
    menu: 'Options of Energy savers',
    entry: 'Share collection',
    opened: formShown,
  },
  {
    opens: "the share form from a collection's own menu",
    render: () =>
      renderScreen(ListViewScreen, { routeName: 'ListView', params: { id: 1 }, store: store() }),
    menu: 'Collection options',
    entry: 'Share collection',
    opened: formShown,
  },
  {
    opens: 'the CSV export',
    render: () =>
      renderScreen(ListViewScreen, { routeName: 'ListView', params: { id: 1 }, store: store() }),
    menu: 'Collection options',
    entry: 'Export as CSV',
    // Any call still recorded counts, so the mock's history must be empty when a case starts.
    opened: () => jest.mocked(fileExport.exportTextFile).mock.calls.length > 0,
  },
  // React Native's share sheet is the phones' (the web build shares its own way).
  ...(Platform.OS === 'web'
    ? []
    : [
        {
          opens: 'the share link',
          render: () =>
            renderScreen(ListViewScreen, {
              routeName: 'ListView',
              params: { id: 1 },
              store: store(),
            }),
          menu: 'Collection options',
          entry: 'Share link…',
          opened: () => shareSheet().mock.calls.length > 0,
        },
      ]),
];

/**
 * Opens the menu, then picks its entry. The fake clock does not move between the two presses, so
 * the waits count from the second one.
 */
function pick({ render, menu, entry }: Case) {
  render();
  fireEvent.press(screen.getByRole('button', { name: menu }));
  fireEvent.press(screen.getByRole('button', { name: entry }));
}

/**
 * act applies the state updates the timers cause before the next expectation reads the screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('after a collection menu closes', () => {
  beforeEach(() => {
    // Must come before the render and the presses, so that the delay is set on the fake clock.
    jest.useFakeTimers();
    jest.mocked(fileExport.exportTextFile).mockResolvedValue(undefined);
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  });
  afterEach(() => jest.useRealTimers());

  if (Platform.OS === 'ios') {
    it.each(cases)('opens $opens only once the menu has gone, though 500 ms have passed', (c) => {
      pick(c);
      wait(500);
      expect(c.opened()).toBe(false);
      // The 500 ms are already over, so the dismissal alone opens it, with no further wait.
      finishClosingModals();
      expect(c.opened()).toBe(true);
    });

    it.each(cases)('opens $opens at 500 ms, the menu having gone at 100 ms', (c) => {
      pick(c);
      wait(100);
      finishClosingModals();
      expect(c.opened()).toBe(false);
      // 100 + 399 makes 499 ms, one short of the limit; the next wait reaches 500.
      wait(399);
      expect(c.opened()).toBe(false);
      wait(1);
      expect(c.opened()).toBe(true);
    });
  } else {
    it.each(cases)('opens $opens 500 ms after the tap, no dismissal being reported', (c) => {
      pick(c);
      // Run at 0 ms, this must not open anything early: 499 ms later the entry is still not open.
      finishClosingModals();
      wait(499);
      expect(c.opened()).toBe(false);
      wait(1);
      expect(c.opened()).toBe(true);
    });
  }
});
