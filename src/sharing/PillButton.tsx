/*
 * Draws a pressable pill whose colours, accessibility state and press handling all follow
 * `active`; being memoised, it skips a parent's re-render as long as the text, width, flag and
 * `onPress` keep their identity.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/kit/theme/colors';

export type PillButtonProps = {
  text: string;
  onPress: () => void;
  /** Inactive, the pill turns light grey and ignores presses. */
  active: boolean;
  width: number;
};

/** The submit button of the e-mail form: a fully rounded pill, black while active. */
export const PillButton = memo(function PillButton({
  text,
  onPress,
  active,
  width,
}: PillButtonProps) {
  // Inactive, the press is cut off twice, by `disabled` and by the missing handler, and the
  // pressed fade is tied to `active` as well.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !active }}
      disabled={!active}
      onPress={active ? onPress : undefined}
      style={({ pressed }) => [
        styles.pill,
        { width },
        active ? styles.active : styles.inactive,
        active && pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.label, active ? styles.activeLabel : styles.inactiveLabel]}>{text}</Text>
    </Pressable>
  );
});

/**
 * The radius is half the height (24 of 48), which keeps the ends round; change both together.
 */
const styles = StyleSheet.create({
  pill: {
    height: 48,
    borderRadius: 24,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: {
    backgroundColor: colors.black,
  },
  inactive: {
    backgroundColor: colors.uigBorderGray,
  },
  pressed: {
    opacity: 0.6,
  },
  label: {
    fontSize: 15,
    letterSpacing: 0.5,
  },
  activeLabel: {
    color: colors.white,
    fontWeight: 'bold',
  },
  inactiveLabel: {
    color: colors.uigGrayDarker,
  },
});
