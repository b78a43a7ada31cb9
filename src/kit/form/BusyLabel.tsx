import {
  ActivityIndicator,
  StyleSheet,
  Text,
  type ColorValue,
  type StyleProp,
  type TextStyle,
} from 'react-native';

export type BusyLabelProps = {
  text: string;
  style?: StyleProp<TextStyle>;
  /** While true, a spinner in `color` stands where the label was. */
  busy: boolean;
  color: ColorValue;
};

/**
 * A button's label that gives way to a spinner while the button's request runs. The label keeps its room
 * (only hidden), so the button neither shrinks nor moves.
 */
export function BusyLabel({ text, style, busy, color }: BusyLabelProps) {
  return (
    <>
      <Text style={[style, busy && styles.hidden]}>{text}</Text>
      {busy ? (
        <ActivityIndicator color={color} style={styles.spinner} accessibilityLabel="Loading" />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  spinner: StyleSheet.absoluteFill,
});
