import {
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ModalProps,
} from 'react-native';

import { CrossBoldIcon } from '@/kit/icons';
import { colors } from '@/kit/theme/colors';

import { DeckView } from './DeckView';

export type DeckFullScreenProps = {
  shown: boolean;
  /** The deck's address; without one the view never shows. */
  uri: string | undefined;
  /** The full-screen toggle: the only way out. */
  onClose: () => void;
};

// On phones only the close button leaves the full-screen deck: Android's back button is swallowed while it shows.
// In a browser Escape closes it too (react-native-web's modal reports Escape as a close request), as a keyboard
// expects of a layer over the page.
const ignore = () => {};
const ESCAPE_CLOSES = Platform.OS === 'web';

/**
 * iOS presents a modal only in the orientations it declares (portrait alone when it declares none) and fails when
 * they share none with what the app allows at that moment. The app is locked to landscape-left as the deck opens
 * and back to portrait as it closes, so the modal declares both.
 */
const DECK_ORIENTATIONS: ModalProps['supportedOrientations'] = ['portrait', 'landscape-left'];

/** The pitch deck over the whole screen, with one round close button. */
export function DeckFullScreen({ shown, uri, onClose }: DeckFullScreenProps) {
  const visible = shown && Boolean(uri);
  // The window as it is now: in landscape the start-up (portrait) size would leave a narrow column.
  const { width, height } = useWindowDimensions();
  return (
    <Modal
      visible={visible}
      transparent={false}
      animationType="fade"
      onRequestClose={ESCAPE_CLOSES ? onClose : ignore}
      supportedOrientations={DECK_ORIENTATIONS}
    >
      <View testID="deck-layer" style={[styles.layer, { width, height }]}>
        {uri ? (
          <DeckView uri={uri} horizontal fitWidth cache backgroundColor={colors.black} />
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
