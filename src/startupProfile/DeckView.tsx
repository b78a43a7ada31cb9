import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/kit/theme/colors';
import { PdfView, type PdfViewProps } from '@/platform/pdf/PdfView';

export const DECK_NOT_LOADED = 'The pitch deck could not be loaded.';

export type DeckViewProps = Omit<PdfViewProps, 'onError'>;

/** A pitch deck in the platform's PDF viewer; one that cannot be loaded says so instead of staying blank. */
export function DeckView(props: DeckViewProps) {
  const { uri, backgroundColor } = props;
  // Kept with the address that failed, so another deck starts without the line.
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const onError = useCallback(() => setFailedUri(uri), [uri]);
  const onDark = backgroundColor === colors.black;
  // The viewer goes once it failed: the phones' viewer would keep drawing its download progress under the line.
  return (
    <View style={styles.fill}>
      {failedUri === uri ? (
        <View style={[styles.fill, styles.over, { backgroundColor }]}>
          <Text
            style={[styles.text, onDark ? styles.onDark : null]}
            accessibilityLiveRegion="polite"
          >
            {DECK_NOT_LOADED}
          </Text>
        </View>
      ) : (
        <PdfView {...props} onError={onError} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  over: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  text: { textAlign: 'center', fontSize: 16, color: colors.darkGrey },
  onDark: { color: colors.white },
});
