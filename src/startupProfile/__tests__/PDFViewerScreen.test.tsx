/*
 * Mounts the PDF screen with and without an address and checks the orientation calls and the
 * loading text.
 */
import { act, screen } from '@testing-library/react-native';

import * as orientation from '@/platform/orientation';
import { renderScreen } from '@/testing/renderScreen';

import { PDFViewerScreen } from '../PDFViewerScreen';

// The automock turns nothing and lets the calls be counted.
jest.mock('@/platform/orientation');

describe('PDFViewerScreen', () => {
  it('turns to landscape while open and back to portrait when left', async () => {
    const { unmount } = renderScreen(PDFViewerScreen, {
      routeName: 'PDFViewer',
      params: { pdf_url: 'http://127.0.0.1/media/deck.pdf' },
    });
    // Real time passes inside act, so delayed work and its state updates are done before the
    // checks.
    await act(() => new Promise((done) => setTimeout(done, 60)));
    expect(orientation.lockLandscapeLeft).toHaveBeenCalledTimes(1);
    // Checked before unmounting, so the later single call can only come from leaving.
    expect(orientation.lockPortrait).not.toHaveBeenCalled();
    expect(screen.queryByText('Loading PDF...')).toBeNull();
    unmount();
    expect(orientation.lockPortrait).toHaveBeenCalledTimes(1);
  });

  it('without an address shows "Loading PDF..."', async () => {
    renderScreen(PDFViewerScreen, { routeName: 'PDFViewer' });
    await act(() => new Promise((done) => setTimeout(done, 60)));
    expect(screen.getByText('Loading PDF...')).toBeOnTheScreen();
  });
});
