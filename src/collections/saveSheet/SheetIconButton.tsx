import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

export type SheetIconButtonProps = {
  accessibilityLabel: string;
  onPress: () => void;
  /** The icon, drawn at the start of a touch area of at least 44 by 44. */
  children: ReactNode;
};

/** The icon button at the left of the sheet's header: close in the list, back in the form. */
export function SheetIconButton({ accessibilityLabel, onPress, children }: SheetIconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.area}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: {
    minWidth: 44,
    minHeight: 44,
    justifyContent: 'center',
  },
});
