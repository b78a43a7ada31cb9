/*
 * Draws a bottom sheet that asks how a note should be published and reports the answer through
 * callbacks. It keeps no state: the caller decides through visible when it shows and must hide it
 * after a choice or a cancel. While busy is set, both visibility rows are disabled and a spinner
 * appears, whereas the backdrop, "Cancel" and the system's close request still call onCancel.
 */
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fonts } from '@/kit/theme/fonts';

export type VisibilitySheetProps = {
  /**
   * Set by the caller alone; a tap on a row does not hide the sheet, so it can stay up when
   * creating the note fails.
   */
  visible: boolean;
  /** True while the note is being created: the rows ignore taps and a spinner shows. */
  busy: boolean;
  /** Called with false for "Private", true for "Public for community". */
  onChoose: (isPublic: boolean) => void;
  /** The backdrop and "Cancel": closes the sheet and creates nothing. */
  onCancel: () => void;
};

/**
 * Drawn in this order. The label is the row's text, its accessibility label and its React key, so
 * two rows must not share one.
 */
const ROWS: readonly { label: string; isPublic: boolean }[] = [
  { label: 'Private', isPublic: false },
  { label: 'Public for community', isPublic: true },
];

/** "Publish note as:" with the two visibilities, and "Cancel" apart below them. */
export function VisibilitySheet({ visible, busy, onChoose, onCancel }: VisibilitySheetProps) {
  // Added to a fixed 25 below "Cancel" so that the system's bottom area does not cover it: an
  // inset of 34 gives 59, an inset of 0 leaves 25.
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onCancel}
      aria-label="Publish note as:"
    >
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onCancel}
          accessible={false}
          importantForAccessibility="no"
          tabIndex={-1}
        />
        <View style={[styles.sheet, { paddingBottom: insets.bottom + 25 }]}>
          <View style={styles.panel}>
            <Text style={styles.heading}>Publish note as:</Text>
            {ROWS.map((row) => (
              <View key={row.label}>
                <View style={styles.rule} />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={row.label}
                  accessibilityState={{ disabled: busy }}
                  disabled={busy}
                  onPress={() => onChoose(row.isPublic)}
                  style={styles.row}
                >
                  <Text style={styles.label}>{row.label}</Text>
                </Pressable>
              </View>
            ))}
            {busy ? (
              <ActivityIndicator style={styles.spinner} accessibilityLabel="Publishing" />
            ) : null}
          </View>
          <View style={[styles.panel, styles.cancelPanel]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              onPress={onCancel}
              style={styles.row}
            >
              <Text style={styles.label}>Cancel</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The spinner is positioned absolutely in the panel's corner, so its coming and going does not
 * shift the rows. The panel's hidden overflow clips its content to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  sheet: {
    paddingHorizontal: 10,
  },
  panel: {
    borderRadius: 13,
    backgroundColor: '#ffffff',
    overflow: 'hidden',
  },
  cancelPanel: {
    marginTop: 15,
  },
  heading: {
    paddingVertical: 16,
    textAlign: 'center',
    fontFamily: fonts.uig_regular,
    fontSize: 14,
    color: '#1e202360',
  },
  rule: {
    height: 1,
    backgroundColor: '#eeeeee',
  },
  row: {
    paddingVertical: 20,
  },
  label: {
    textAlign: 'center',
    fontFamily: fonts.uig_regular,
    fontSize: 16,
    color: '#1e2023',
  },
  spinner: {
    position: 'absolute',
    top: 14,
    right: 16,
  },
});
