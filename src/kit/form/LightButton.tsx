import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme/colors';
import type { ColumnSize } from '../theme/useColumnSize';
import { useSizedStyles } from '../theme/useSizedStyles';

export type LightButtonProps = {
  text: string;
  /** Overrides for the label, such as its colour. */
  textStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  /** Turns the pill grey and ignores presses. */
  disabled?: boolean;
  /** Width, height and margins over the defaults. */
  style?: StyleProp<ViewStyle>;
};

/** The secondary action: a white pill with a soft shadow and an orange label. */
export function LightButton({
  text,
  textStyle,
  onPress,
  disabled = false,
  style,
}: LightButtonProps) {
  const width = useSizedStyles(defaultWidth);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={({ pressed }) => [
        styles.box,
        width,
        disabled && styles.disabled,
        style,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.label, textStyle]}>{text}</Text>
    </Pressable>
  );
}

// The default width, a share of the column's.
const defaultWidth = ({ width }: ColumnSize) => ({ width: width * 0.85 });

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    height: 49,
    marginTop: 20,
    marginBottom: 0,
    borderRadius: 24,
    backgroundColor: colors.white,
    // One shadow declaration that phones and the web build both draw.
    boxShadow: '0px 3px 4px rgba(193, 193, 193, 0.2)',
  },
  disabled: {
    backgroundColor: colors.uigDisabled,
  },
  pressed: {
    opacity: 0.42,
  },
  label: {
    color: colors.accent,
    fontWeight: 'bold',
    fontSize: 13,
    letterSpacing: 0.6,
    textAlign: 'center',
  },
});
