import { memo, useCallback } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme/colors';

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
    borderColor: colors.iconButtonOutline,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
