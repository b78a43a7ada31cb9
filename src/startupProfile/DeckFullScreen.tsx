import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { CrossBoldIcon } from '@/kit/icons';
import { colors } from '@/kit/theme/colors';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/kit/theme/metrics';
import { PdfView } from '@/platform/pdf/PdfView';

export type DeckFullScreenProps = {
  shown: boolean;
  /** The deck's address; without one the view never shows. */
  uri: string | undefined;
  /** The full-screen toggle: the only way out. */
  onClose: () => void;
};

// Only the close button leaves the full-screen deck.
const ignore = () => {};

/** The pitch deck over the whole screen, with one round close button. */
export function DeckFullScreen({ shown, uri, onClose }: DeckFullScreenProps) {
  const visible = shown && Boolean(uri);
  return (
    <Modal visible={visible} transparent={false} animationType="fade" onRequestClose={ignore}>
      <View style={styles.layer}>
        {uri ? (
          <PdfView uri={uri} horizontal fitWidth cache backgroundColor={colors.black} />
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close pitch deck"
          onPress={onClose}
          style={styles.close}
        >
          <CrossBoldIcon />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    width: SCREEN_WIDTH,
    height: SCREEN_HEIGHT,
    margin: 0,
    backgroundColor: colors.white,
  },
  close: {
    position: 'absolute',
    top: 30,
    right: 30,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.deckShade,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
