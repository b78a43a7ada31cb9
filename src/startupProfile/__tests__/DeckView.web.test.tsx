/** The web build's decks through its real pdf.js viewer, with only pdf.js itself replaced. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DeckFullScreen } from '../DeckFullScreen';
import { DECK_NOT_LOADED } from '../DeckView';
import { PitchDeckCard } from '../PitchDeckCard';

/**
 * Jest lifts the mock below above this line and lets its factory use an outer variable only when
 * the name starts with "mock". The variable is read when loadPdfjs is called, by which time it is
 * set.
 */
const mockGetDocument = jest.fn();
jest.mock('@/platform/pdf/loadPdfjs.web', () => ({
  loadPdfjs: async () => ({ getDocument: mockGetDocument }),
}));

const DECK = 'http://127.0.0.1/media/gone.pdf';

describe('decks on the web', () => {
  it('one that cannot be loaded says so, in the card and full screen, which keeps its close button', async () => {
    // Each call makes its own rejected promise, so the card and the full-screen deck both fail.
    mockGetDocument.mockImplementation(() => ({
      promise: Promise.reject(new Error('Missing PDF')),
      destroy: jest.fn(),
    }));
    const onClose = jest.fn();
    render(
      <>
        <PitchDeckCard uri={DECK} onExpand={() => {}} />
        <DeckFullScreen shown uri={DECK} onClose={onClose} />
      </>,
    );
    // An empty async act lets the loader and the rejection settle and their state be drawn.
    await act(async () => {});
    expect(screen.getAllByText(DECK_NOT_LOADED)).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Close pitch deck' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('another deck starts without the line of one that failed', async () => {
    mockGetDocument.mockImplementationOnce(() => ({
      promise: Promise.reject(new Error('Missing PDF')),
      destroy: jest.fn(),
    }));
    // The second load never settles, so only the change of address can have removed the failure
    // line, not a finished load.
    mockGetDocument.mockImplementationOnce(() => ({
      promise: new Promise(() => {}),
      destroy: jest.fn(),
    }));
    const view = render(<PitchDeckCard uri={DECK} onExpand={() => {}} />);
    await act(async () => {});
    expect(screen.getByText(DECK_NOT_LOADED)).toBeOnTheScreen();
    // The same mounted card goes from gone.pdf to next.pdf, so state left from the first would
    // show.
    view.rerender(<PitchDeckCard uri={DECK.replace('gone', 'next')} onExpand={() => {}} />);
    await act(async () => {});
    expect(screen.queryByText(DECK_NOT_LOADED)).toBeNull();
  });
});
