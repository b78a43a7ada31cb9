/**
 * The deck card and the full-screen deck, both showing one deck, through react-native-pdf's real JavaScript with
 * only its file layer (react-native-blob-util) replaced by a recorder. For iOS and Android: the web build draws
 * decks with pdf.js and keeps no files.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DeckFullScreen } from '../DeckFullScreen';
import { DECK_NOT_LOADED } from '../DeckView';
import { PitchDeckCard } from '../PitchDeckCard';

/**
 * One recorded download: `path` is where the file would go, and the test ends it by calling
 * `finish`, with 200 unless it passes another status.
 */
type Download = { uri: string; path: string; finish: (status?: number) => void };

/**
 * The `mock` prefix is required: Jest hoists the factories above this line and refuses other outer
 * variables in them. `existing` holds the paths that count as files on disk.
 */
const mockFiles = { downloads: [] as Download[], existing: new Set<string>() };

// Asks for the real package explicitly, so a mock registered elsewhere does not take its place.
jest.mock('react-native-pdf', () => jest.requireActual('react-native-pdf'));

jest.mock('react-native-blob-util', () => {
  const fs = {
    dirs: { CacheDir: '/cache' },
    stat: async (path: string) => {
      // Throwing is how the viewer learns that a file is not in the cache and has to be
      // downloaded.
      if (!mockFiles.existing.has(path)) throw new Error(`no file ${path}`);
      return { size: 10, lastModified: Date.now() };
    },
    unlink: async (path: string) => {
      mockFiles.existing.delete(path);
    },
    cp: async (from: string, to: string) => {
      if (!mockFiles.existing.has(from)) throw new Error(`no file ${from}`);
      mockFiles.existing.add(to);
    },
  };
  return {
    __esModule: true,
    default: {
      fs,
      config: ({ path }: { path: string }) => ({
        fetch: (_method: string, uri: string) => {
          // A placeholder until the promise's executor, which runs at once, puts the real function
          // in. The download is recorded after that.
          let finish = (_status: number) => {};
          const done = new Promise((resolve) => {
            finish = (status) => {
              // Only a 200 leaves a file. Another status still resolves, as a finished HTTP
              // exchange does, so the viewer has to read the status itself.
              if (status === 200) mockFiles.existing.add(path);
              resolve({ respInfo: { status, headers: {} }, path: () => path });
            };
          });
          mockFiles.downloads.push({ uri, path, finish: (status = 200) => finish(status) });
          // `progress` gives back the same promise, so a caller can chain it and still await the
          // result.
          return Object.assign(done, { progress: () => done, cancel: () => {} });
        },
      }),
    },
  };
});

const DECK = 'http://192.168.1.20:8080/media/deck-7.pdf';
/**
 * An empty async `act` flushes pending promises and the renders they cause.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  // The containers are swapped inside the same object; the mocked functions look its fields up at
  // call time and so see the new ones.
  mockFiles.downloads = [];
  mockFiles.existing = new Set();
});

describe(`deck downloads on ${Platform.OS}`, () => {
  it('the card and the full-screen deck download one deck to files of their own', async () => {
    render(
      <>
        <PitchDeckCard uri={DECK} onExpand={() => {}} />
        <DeckFullScreen shown uri={DECK} onClose={() => {}} />
      </>,
    );
    await settle();
    // The card is rendered first, so its download is recorded first.
    const [card, full] = mockFiles.downloads;
    expect(mockFiles.downloads.map((download) => download.uri)).toEqual([DECK, DECK]);
    expect(card.path).not.toBe(full.path);
    expect(card.path).toMatch(/^\/cache\/.+\.pdf\.tmp$/);
  });

  it('a later full-screen deck finds the copy the earlier one left in the cache', async () => {
    // Reusing one element in the same position keeps the card mounted through the rerenders, so it
    // starts no download of its own.
    const card = <PitchDeckCard uri={DECK} onExpand={() => {}} />;
    const screen = render(
      <>
        {card}
        <DeckFullScreen shown uri={DECK} onClose={() => {}} />
      </>,
    );
    await settle();
    for (const download of mockFiles.downloads) download.finish();
    await settle();
    screen.rerender(
      <>
        {card}
        <DeckFullScreen shown={false} uri={DECK} onClose={() => {}} />
      </>,
    );
    await settle();
    screen.rerender(
      <>
        {card}
        <DeckFullScreen shown uri={DECK} onClose={() => {}} />
      </>,
    );
    await settle();
    // Still the first two: the deck shown again found its file in `existing` and fetched nothing.
    expect(mockFiles.downloads).toHaveLength(2);
  });

  it('a deck the service refuses says so, in the card and full screen, and the full screen keeps its close button', async () => {
    const onClose = jest.fn();
    render(
      <>
        <PitchDeckCard uri={DECK} onExpand={() => {}} />
        <DeckFullScreen shown uri={DECK} onClose={onClose} />
      </>,
    );
    await settle();
    expect(screen.queryByText(DECK_NOT_LOADED)).toBeNull();
    for (const download of mockFiles.downloads) download.finish(404);
    await settle();
    // One line for the card and one for the full-screen deck.
    expect(screen.getAllByText(DECK_NOT_LOADED)).toHaveLength(2);
    // The viewer's own download progress ("0.00%") does not stay under the line.
    expect(screen.queryByText(/%/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close pitch deck' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('two decks never share a file name', async () => {
    // Both cards are mounted together, so a shared name would let one deck's file stand in for the
    // other.
    render(
      <>
        <PitchDeckCard uri={DECK} onExpand={() => {}} />
        <PitchDeckCard uri={DECK.replace('deck-7', 'deck-8')} onExpand={() => {}} />
      </>,
    );
    await settle();
    const [first, second] = mockFiles.downloads.map((download) => download.path);
    expect(first).not.toBe(second);
  });
});
