/*
 * Draws a check box that keeps no state: a press calls `onPress`, and the look changes once the
 * owner passes a new `checked`. The same flag drives the fill, the white tick and the state told
 * to screen readers, so the three cannot disagree.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { TickIcon } from '@/kit/icons';
import { colors } from '@/kit/theme/colors';
import { SlopPressable } from '@/kit/widgets/SlopPressable';

export type TickBoxProps = {
  checked: boolean;
  onPress: () => void;
  accessibilityLabel: string;
};

/** A square check box; whether it shows ticked follows `checked` as the owner passes it. */
export const TickBox = memo(function TickBox({
  checked,
  onPress,
  accessibilityLabel,
}: TickBoxProps) {
  return (
    <SlopPressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      aria-checked={checked}
      onPress={onPress}
      hitSlop={10}
      style={[styles.box, checked ? styles.checked : styles.unchecked]}
    >
      {checked ? <TickIcon width={16} height={16} color={colors.white} /> : null}
    </SlopPressable>
  );
});

/**
 * The 16-point tick is centred in a 24-point box, and the slop of 10 widens the touch area to 44
 * each way.
 */
const styles = StyleSheet.create({
  box: {
    width: 24,
    height: 24,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: colors.uigBorderGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: colors.black },
  unchecked: { backgroundColor: colors.white },
});
