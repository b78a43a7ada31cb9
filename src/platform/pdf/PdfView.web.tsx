/**
 * The web build's PDF viewer: pdf.js, loaded only when a document is first shown, draws each page on a canvas.
 * Its worker is served by us from `public/` (copied there at install), so nothing is fetched from elsewhere.
 */
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { debugLog } from '../debugLog';
import { loadPdfjs } from './loadPdfjs.web';
import { PdfPageCanvas } from './PdfPageCanvas.web';
import type { PdfViewProps } from './pdfViewTypes';

export type { PdfViewProps } from './pdfViewTypes';

type Size = { width: number; height: number };

export function PdfView({
  uri,
  horizontal = false,
  fitWidth = false,
  pageByPage = false,
  backgroundColor,
  style,
  testID,
  onError,
}: PdfViewProps) {
  // Kept with the address it came from, so a new address shows nothing until its own document is loaded.
  const [loadedDocument, setLoadedDocument] = useState<{
    uri: string;
    document: PDFDocumentProxy;
  } | null>(null);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });

  useEffect(() => {
    let cancelled = false;
    let loaded: PDFDocumentProxy | null = null;
    let destroyTask: (() => void) | undefined;
    (async () => {
      try {
        const pdfjs = await loadPdfjs();
        if (cancelled) return;
        const task = pdfjs.getDocument({ url: uri });
        destroyTask = () => void task.destroy();
        loaded = await task.promise;
        if (cancelled) return;
        setLoadedDocument({ uri, document: loaded });
      } catch (error) {
        if (cancelled) return;
        debugLog('pdf: the document could not be loaded', uri, error);
        onError?.(error);
      }
    })();
    return () => {
      cancelled = true;
      if (loaded) void loaded.destroy();
      else destroyTask?.();
    };
    // A new handler alone does not load the document again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);

  const handleLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  }, []);

  const document = loadedDocument?.uri === uri ? loadedDocument.document : null;
  const pages = document ? Array.from({ length: document.numPages }, (_, i) => i + 1) : [];
  const ready = document !== null && size.width > 0;

  return (
    <View
      style={[styles.fill, backgroundColor ? { backgroundColor } : null, style]}
      onLayout={handleLayout}
      testID={testID}
    >
      {ready ? (
        <ScrollView
          horizontal={horizontal}
          // The pages are pictures: the strip itself takes the focus so arrow keys can turn them.
          tabIndex={0}
          role="group"
          aria-label="Pages"
          pagingEnabled={pageByPage}
          showsHorizontalScrollIndicator={false}
          style={styles.fill}
        >
          {pages.map((pageNumber) => (
            <ScrollView
              key={pageNumber}
              // A page taller than the viewer scrolls up and down inside its own slot.
              scrollEnabled={horizontal}
              showsVerticalScrollIndicator={false}
              style={[{ width: size.width }, horizontal ? { height: size.height } : null]}
              contentContainerStyle={styles.page}
            >
              <PdfPageCanvas
                document={document}
                pageNumber={pageNumber}
                width={size.width}
                height={fitWidth ? undefined : size.height}
                onError={onError}
              />
            </ScrollView>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
