import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';
import type { ColumnSize } from '../theme/useColumnSize';
import { useSizedStyles } from '../theme/useSizedStyles';
import { BusyLabel } from './BusyLabel';
import { busyProps } from './busyProps';

export type PrimaryButtonProps = {
  text: string;
  onPress?: () => void;
  /** Ignores presses but keeps the enabled look. */
  disabled?: boolean;
  /** While its request runs: a spinner in place of the label, and presses ignored. */
  busy?: boolean;
  /** Width, height and top margin over the defaults; other layout passes through. */
  style?: StyleProp<ViewStyle>;
};

/** The main action of a screen: a black pill with a white label. */
export function PrimaryButton({
  text,
  onPress,
  disabled = false,
  busy = false,
  style,
}: PrimaryButtonProps) {
  const width = useSizedStyles(defaultWidth);
  const inert = disabled || busy;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      {...busyProps(busy, disabled)}
      onPress={inert ? undefined : onPress}
      style={({ pressed }) => [styles.box, width, style, pressed && styles.pressed]}
    >
      <BusyLabel text={text} style={styles.label} busy={busy} color={colors.white} />
    </Pressable>
  );
}

// The default width, a share of the column's.
const defaultWidth = ({ width }: ColumnSize) => ({ width: width * 0.55 });

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    height: 49,
    marginTop: 20,
    // Fully rounded ends at any height the owner gives; the platforms clamp to half the height.
    borderRadius: 999,
    backgroundColor: colors.black,
  },
  pressed: {
    opacity: 0.42,
  },
  label: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: 13,
    letterSpacing: 0.6,
    textAlign: 'center',
  },
});
