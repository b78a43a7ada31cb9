/** One page of a pdf.js document drawn on a canvas, as wide as given (and no higher than `height`, when given). */
import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import { useEffect, useRef, useState } from 'react';

import { debugLog } from '../debugLog';

export type PdfPageCanvasProps = {
  document: PDFDocumentProxy;
  pageNumber: number;
  width: number;
  height?: number;
  onError?: (error: unknown) => void;
};

type Drawn = { width: number; height: number };

export function PdfPageCanvas({
  document,
  pageNumber,
  width,
  height,
  onError,
}: PdfPageCanvasProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const [drawn, setDrawn] = useState<Drawn | null>(null);

  useEffect(() => {
    let cancelled = false;
    let task: RenderTask | undefined;
    (async () => {
      try {
        const page = await document.getPage(pageNumber);
        const element = canvas.current;
        if (cancelled || !element) return;
        const natural = page.getViewport({ scale: 1 });
        const scale =
          height === undefined
            ? width / natural.width
            : Math.min(width / natural.width, height / natural.height);
        // Drawn at the screen's pixel density so text stays sharp; shown at layout size.
        const density = window.devicePixelRatio || 1;
        const viewport = page.getViewport({ scale: scale * density });
        element.width = Math.floor(viewport.width);
        element.height = Math.floor(viewport.height);
        setDrawn({ width: viewport.width / density, height: viewport.height / density });
        task = page.render({ canvas: element, viewport });
        await task.promise;
      } catch (error) {
        if (cancelled) return;
        debugLog(`pdf: page ${pageNumber} could not be drawn`, error);
        onError?.(error);
      }
    })();
    return () => {
      cancelled = true;
      task?.cancel();
    };
    // A new handler alone does not draw the page again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [document, pageNumber, width, height]);

  return (
    <canvas
      ref={canvas}
      aria-label={`Page ${pageNumber}`}
      style={drawn ? { width: drawn.width, height: drawn.height, display: 'block' } : undefined}
    />
  );
}
