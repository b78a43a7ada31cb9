import { memo, useCallback } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type IconButtonProps = {
  /** The picture, drawn at its natural size. */
  source: ImageSourcePropType;
  onPress: () => void;
  /** What the button does, for screen readers and tests. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
};

/** A round outlined button with one picture; the whole circle is the touch area. */
export const IconButton = memo(function IconButton({
  source,
  onPress,
  accessibilityLabel,
  style,
}: IconButtonProps) {
  // The handler gets no arguments, whatever the press event carries.
  const handlePress = useCallback(() => onPress(), [onPress]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={handlePress}
      // The circle is 36 across; the touch area reaches 44.
      hitSlop={4}
      style={[styles.circle, style]}
    >
      <Image source={source} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: '#696969',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
