import { memo, useCallback, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  type AccessibilityState,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme/colors';

export type IconButtonProps = (
  | {
      /** The picture, drawn at its natural size. */
      source: ImageSourcePropType;
      icon?: undefined;
    }
  | {
      source?: undefined;
      /** A drawn icon in place of a picture. */
      icon: ReactNode;
    }
) & {
  onPress: () => void;
  /** What the button does, for screen readers and tests. */
  accessibilityLabel: string;
  /** Say, selected while what the button stands for is on. */
  accessibilityState?: AccessibilityState;
  style?: StyleProp<ViewStyle>;
};

/** A round outlined button with one picture (or drawn icon); the whole circle is the touch area. */
export const IconButton = memo(function IconButton({
  source,
  icon,
  onPress,
  accessibilityLabel,
  accessibilityState,
  style,
}: IconButtonProps) {
  // The handler gets no arguments, whatever the press event carries.
  const handlePress = useCallback(() => onPress(), [onPress]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      onPress={handlePress}
      // The circle is 36 across; the touch area reaches 44.
      hitSlop={4}
      style={[styles.circle, style]}
    >
      {source ? <Image source={source} /> : icon}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.iconButtonOutline,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
