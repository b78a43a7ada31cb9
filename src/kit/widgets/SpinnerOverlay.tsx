import { useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Modal,
  Platform,
  StyleSheet,
  View,
  type ColorValue,
  type EasingFunction,
  type ImageSourcePropType,
} from 'react-native';

import { colors } from '../theme/colors';

/** One full turn of the spinning picture. */
export const SPIN_TURN_DURATION = 1000;

/** What the owning screen calls through its reference. */
export type SpinnerOverlayHandle = {
  /** Shows the overlay (or, given false, closes it). */
  show: (flag?: boolean) => void;
  close: () => void;
};

export type SpinnerOverlayProps = {
  ref?: Ref<SpinnerOverlayHandle>;
  /** A picture to spin; without it a large activity indicator is shown. */
  image?: ImageSourcePropType;
  backgroundColor?: ColorValue;
  borderRadius?: number;
  /** Width and height of the centre box. */
  size?: number;
  /** Width and height of the spinning picture. */
  imageSize?: number;
  indicatorColor?: ColorValue;
  /** Curve of one turn, used in its ease-out form. */
  easing?: EasingFunction;
  /** When given, shows (true) or hides (false) the overlay whatever `show` and `close` did. */
  loading?: boolean;
};

const useNativeDriver = Platform.OS !== 'web';

// The owner alone closes the overlay; the Android back button does not.
const keepOpen = () => undefined;

/** A modal loader over the whole screen, shown and closed on demand; it takes all touches. */
export function SpinnerOverlay({
  ref,
  image,
  backgroundColor = colors.spinnerBox,
  borderRadius = 5,
  size = 70,
  imageSize = 40,
  indicatorColor = 'gray',
  easing = Easing.ease,
  loading,
}: SpinnerOverlayProps) {
  const [shown, setShown] = useState(false);
  const [rotation] = useState(() => new Animated.Value(0));
  const [rotate] = useState(() =>
    rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
  );
  // Read when a turn starts, so an inline curve from the owner does not restart the spin.
  const easingRef = useRef(easing);
  useEffect(() => {
    easingRef.current = easing;
  });

  useImperativeHandle(
    ref,
    () => ({
      show: (flag = true) => setShown(flag),
      close: () => setShown(false),
    }),
    [],
  );

  const visible = loading ?? shown;
  const spins = visible && image != null;

  useEffect(() => {
    if (!spins) return;
    let wanted = true;
    const turn = () => {
      rotation.setValue(0);
      Animated.timing(rotation, {
        toValue: 1,
        duration: SPIN_TURN_DURATION,
        easing: Easing.out(easingRef.current),
        useNativeDriver,
      }).start(({ finished }) => {
        // A stopped turn (closed overlay) must not start another one.
        if (wanted && finished) turn();
      });
    };
    turn();
    return () => {
      wanted = false;
      rotation.stopAnimation();
    };
  }, [spins, rotation]);

  const boxStyle = useMemo(
    () => [styles.box, { width: size, height: size, backgroundColor, borderRadius }],
    [size, backgroundColor, borderRadius],
  );
  const imageStyle = useMemo(
    () => ({
      width: imageSize,
      height: imageSize,
      transform: [{ rotate }],
    }),
    [imageSize, rotate],
  );

  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={keepOpen}>
      <View style={styles.dim}>
        <View style={boxStyle}>
          {image != null ? (
            <Animated.Image
              source={image}
              style={imageStyle}
              accessibilityRole="progressbar"
              accessibilityLabel="Loading"
            />
          ) : (
            <ActivityIndicator size="large" color={indicatorColor} accessibilityLabel="Loading" />
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.spinnerBackdrop,
  },
  box: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
