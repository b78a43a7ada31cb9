/** The phones' PDF viewer: the native renderer, which downloads the document itself. */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { debugLog } from '../debugLog';
import { useCacheFileName } from './useCacheFileName';
import type { PdfViewProps } from './pdfViewTypes';

export type { PdfViewProps } from './pdfViewTypes';

// The renderer's fit policies.
const FIT_WIDTH = 0;
const FIT_BOTH = 2;

export function PdfView({
  uri,
  horizontal = false,
  fitWidth = false,
  pageByPage = false,
  cache = false,
  backgroundColor,
  style,
  testID,
  onError,
}: PdfViewProps) {
  const handleError = useCallback(
    (error: unknown) => {
      debugLog('pdf: the document could not be loaded', uri, error);
      onError?.(error);
    },
    [uri, onError],
  );
  // The renderer reads its file name only when it mounts: it waits until this viewer holds a name for this address.
  const cacheFileName = useCacheFileName(uri);
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {cacheFileName ? (
        <Pdf
          key={cacheFileName}
          source={{ uri, cache, cacheFileName }}
          horizontal={horizontal}
          enablePaging={pageByPage}
          fitPolicy={fitWidth ? FIT_WIDTH : FIT_BOTH}
          page={1}
          scale={1}
          showsHorizontalScrollIndicator={false}
          trustAllCerts={false}
          onError={handleError}
          style={[styles.fill, backgroundColor ? { backgroundColor } : null]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
