/*
 * Checks the web viewer with pdf.js mocked at its loader, so no worker or network takes part. Each
 * test queues one result for `getDocument`, renders the viewer, lets the load settle and then
 * sends a layout event, since pages need both a document and a measured width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setDebugLogSink } from '../../debugLog';
import { PdfView } from '../PdfView.web';

/**
 * Read only when `loadPdfjs` is called, so the hoisted mock factory can refer to it; Jest permits
 * that because the name starts with "mock".
 */
const mockGetDocument = jest.fn();
jest.mock('../loadPdfjs.web', () => ({
  loadPdfjs: async () => ({ getDocument: mockGetDocument }),
}));

/**
 * Answers only the next `getDocument` call, so it must run before `render`.
 */
function loading(result: Promise<unknown>) {
  mockGetDocument.mockReturnValueOnce({ promise: result, destroy: jest.fn() });
}

const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } } };

describe('PdfView on the web', () => {
  it('loads the document by its address and lays out one canvas per page once it has a size', async () => {
    loading(
      Promise.resolve({
        numPages: 3,
        destroy: jest.fn(),
        getPage: jest.fn(() => new Promise(() => {})),
      }),
    );
    render(<PdfView uri="http://127.0.0.1/media/deck.pdf" horizontal fitWidth testID="deck" />);
    // Flushes the promise chain from loader to document before anything is asserted.
    await act(async () => {});
    expect(mockGetDocument).toHaveBeenCalledWith({ url: 'http://127.0.0.1/media/deck.pdf' });
    // The document is loaded, but the size is still 0 by 0, so no page is laid out.
    expect(screen.queryAllByLabelText(/^Page \d$/)).toHaveLength(0);

    fireEvent(screen.getByTestId('deck'), 'layout', layout);
    expect(screen.getAllByLabelText(/^Page \d$/)).toHaveLength(3);
  });

  it('a deck that cannot be loaded stays blank, is written to the debug log and reported', async () => {
    const lines: string[] = [];
    const previous = setDebugLogSink((message) => lines.push(message));
    const onError = jest.fn();
    loading(Promise.reject(new Error('Missing PDF')));
    render(<PdfView uri="http://127.0.0.1/media/gone.pdf" onError={onError} testID="deck" />);
    await act(async () => {});
    // With a width given, blankness can only come from the missing document.
    fireEvent(screen.getByTestId('deck'), 'layout', layout);

    expect(onError).toHaveBeenCalledWith(new Error('Missing PDF'));
    expect(lines).toEqual(['pdf: the document could not be loaded']);
    expect(screen.queryAllByLabelText(/^Page \d$/)).toHaveLength(0);
    setDebugLogSink(previous);
  });
});
