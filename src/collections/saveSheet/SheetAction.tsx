import { StyleSheet } from 'react-native';

import { BusyLabel } from '@/kit/form/BusyLabel';
import { busyProps } from '@/kit/form/busyProps';
import { colors } from '@/kit/theme/colors';
import { SlopPressable } from '@/kit/widgets/SlopPressable';

export type SheetActionProps = {
  text: string;
  active: boolean;
  onPress: () => void;
  /** While its request runs: the pill stays, a spinner stands for the label, taps are ignored. */
  busy?: boolean;
};

/** The header's confirming action: white bold text on a black pill; inactive, the label alone, ignoring taps. */
export function SheetAction({ text, active, onPress, busy = false }: SheetActionProps) {
  const live = active && !busy;
  return (
    <SlopPressable
      accessibilityRole="button"
      accessibilityLabel={text}
      {...busyProps(busy, !active)}
      onPress={live ? onPress : undefined}
      hitSlop={6}
      style={({ pressed }) => [
        styles.box,
        (active || busy) && styles.pill,
        live && pressed && styles.pressed,
      ]}
    >
      <BusyLabel text={text} style={styles.label} busy={busy} color={colors.white} />
    </SlopPressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 32,
    minWidth: 72,
    paddingHorizontal: 16,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    backgroundColor: colors.black,
  },
  pressed: {
    opacity: 0.6,
  },
  label: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: 14,
  },
});
