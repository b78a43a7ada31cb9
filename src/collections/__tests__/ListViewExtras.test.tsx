/** The collection menu's share link and CSV export, on own and shared collections. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, Share } from 'react-native';

import { createAppStore } from '@/shell/createAppStore';
import * as fileExport from '@/platform/fileExport';
import { finishClosingModals } from '@/testing/nativeModal';
import { renderScreen } from '@/testing/renderScreen';

import { item, list } from '@/lists/__fixtures__/lists';
import { initialListsState } from '@/lists/reducer';
import { ListViewScreen } from '../ListViewScreen';
import { SHARE_AFTER_MENU_MS } from '../useShareForm';

jest.mock('@/navigation/useAppNavigation', () => require('@/testing/navigationMock'));
jest.mock('@/lists/api');
jest.mock('@/catalogue/dashboard/api');
// Export is replaced by a bare mock, so the tests read the file's name, type and content from the
// call's argument and no file is written.
jest.mock('@/platform/fileExport', () => ({ exportTextFile: jest.fn() }));
// React Native's Jest setup replaces Modal with a mock. The real one is used here because picking
// an entry depends on the menu's modal finishing its close.
jest.unmock('react-native/Libraries/Modal/Modal');

const own = list(1, [item(10, 1, 100)], { name: 'Energy savers' });
/**
 * The comma in the name shows that it survives into the exported file name, and the two items give
 * the export two rows to compare.
 */
const shared = list(2, [item(20, 2, 102), item(21, 2, 103)], {
  name: 'Airport, shortlist',
  isMyList: false,
});

function renderView(id: number) {
  const store = createAppStore({ Lists: { ...initialListsState, lists: [own, shared] } });
  return renderScreen(ListViewScreen, { routeName: 'ListView', params: { id }, store });
}

/**
 * The order matters: open the menu, press the entry, let the modal finish closing, then move the
 * clock by the delay the share code waits. It needs fake timers to be installed already, and the
 * async act also lets promises started by the entry settle.
 */
async function pickEntry(name: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Collection options' }));
  fireEvent.press(screen.getByRole('button', { name }));
  // The platform's sheet opens once the menu has closed.
  finishClosingModals();
  await act(async () => {
    jest.advanceTimersByTime(SHARE_AFTER_MENU_MS);
  });
}

describe('ListViewScreen extras', () => {
  // Installed before each render, so that timers started by the screen are already under the
  // test's control when pickEntry advances the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [
      'own',
      1,
      [
        'Share collection',
        'Rename collection',
        'Summary collection',
        'Share link…',
        'Export as CSV',
        'Delete collection',
      ],
    ],
    ['shared', 2, ['Summary collection', 'Share link…', 'Export as CSV']],
  ])(
    'offers both on a %s collection, keeping the other entries in their order',
    (_, id, entries) => {
      renderView(id);
      fireEvent.press(screen.getByRole('button', { name: 'Collection options' }));
      // Row buttons and the rest of the screen are filtered out, and what is left stays in screen
      // order. The comparison therefore checks that each expected entry is there and in its place.
      const labels = screen
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel as string)
        .filter((label) => entries.includes(label));
      expect(labels).toEqual(entries);
    },
  );

  it('exports the shared collection under its safe name, one row per startup', async () => {
    jest.mocked(fileExport.exportTextFile).mockResolvedValue(undefined);
    renderView(2);
    await pickEntry('Export as CSV');
    expect(fileExport.exportTextFile).toHaveBeenCalledTimes(1);
    const [file] = jest.mocked(fileExport.exportTextFile).mock.calls[0];
    expect(file.fileName).toBe('Airport, shortlist.csv');
    expect(file.mimeType).toBe('text/csv');
    expect(
      file.content
        .split('\r\n')
        .slice(1, 3)
        .map((line) => line.split(',')[0]),
    ).toEqual(['S102', 'S103']);
  });

  // Phones only: React Native's share sheet (the web build's Web Share / clipboard path is tested on its own).
  const onPhones = Platform.OS === 'web' ? it.skip : it;
  onPhones('hands the collection name and both links to the share sheet', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    renderView(2);
    await pickEntry('Share link…');
    // The message is three lines joined by newlines: the name, the link in the app's own scheme
    // and the web link, both ending in the collection's id, 2. The second argument may hold
    // anything except null or undefined.
    expect(share).toHaveBeenCalledWith(
      {
        title: 'Airport, shortlist',
        message: 'Airport, shortlist\nveltara://lists/2\nhttp://localhost:8080/lists/2',
      },
      expect.anything(),
    );
  });
});
