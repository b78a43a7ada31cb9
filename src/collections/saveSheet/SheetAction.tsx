import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/kit/theme/colors';

export type SheetActionProps = {
  text: string;
  active: boolean;
  onPress: () => void;
};

/** The header's confirming action: white bold text on a black pill; inactive, the label alone, ignoring taps. */
export function SheetAction({ text, active, onPress }: SheetActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !active }}
      disabled={!active}
      onPress={active ? onPress : undefined}
      hitSlop={6}
      style={({ pressed }) => [
        styles.box,
        active && styles.pill,
        active && pressed && styles.pressed,
      ]}
    >
      <Text style={styles.label}>{text}</Text>
    </Pressable>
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
