import { memo, useCallback, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme/colors';
import { pressedProps } from './pressedProps';
import { SlopPressable } from './SlopPressable';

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
  /** A toggle's state (say, a bookmark filled while saved); leave it out for a plain button. */
  pressed?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A round outlined button with one picture (or drawn icon); the whole circle is the touch area. */
export const IconButton = memo(function IconButton({
  source,
  icon,
  onPress,
  accessibilityLabel,
  pressed,
  style,
}: IconButtonProps) {
  // The handler gets no arguments, whatever the press event carries.
  const handlePress = useCallback(() => onPress(), [onPress]);
  return (
    <SlopPressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...(pressed === undefined ? null : pressedProps(pressed))}
      onPress={handlePress}
      // The circle is 36 across; the touch area reaches 44.
      hitSlop={4}
      style={[styles.circle, style]}
    >
      {source ? <Image source={source} /> : icon}
    </SlopPressable>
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
