import { Fragment, useMemo } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

const LABEL_COLOR = '#1e2023';

/** One entry of the sheet's menu. */
export type OptionSheetButton = {
  text: string;
  onPress: () => void;
  /** Label colour; near-black by default. */
  color?: string;
  bold?: boolean;
};

export type OptionSheetProps = {
  visible: boolean;
  /** The grey line at the top of the menu. */
  title: string;
  /** In display order; none entries are skipped, so screens can leave options out inline. */
  buttons: readonly (OptionSheetButton | null | undefined | false)[];
  /** Closes the sheet: the screen owns the visible flag. */
  handleModal: () => void;
};

function isShown(
  button: OptionSheetButton | null | undefined | false,
): button is OptionSheetButton {
  return Boolean(button);
}

/** A menu that slides up from the bottom, with a separate "Cancel" panel under it. */
export function OptionSheet({ visible, title, buttons, handleModal }: OptionSheetProps) {
  const insets = useSafeAreaInsets();
  const shown = useMemo(() => buttons.filter(isShown), [buttons]);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={handleModal}
      aria-label={title}
    >
      <View style={styles.backdrop}>
        {/* Tapping outside the panels closes the sheet; "Cancel" is the accessible way to do it. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={handleModal}
          accessible={false}
          importantForAccessibility="no"
          tabIndex={-1}
        />
        <View
          style={[
            styles.sheet,
            {
              paddingBottom: insets.bottom + 25,
              paddingLeft: insets.left + 10,
              paddingRight: insets.right + 10,
            },
          ]}
        >
          <View style={styles.panel}>
            <Text style={styles.title}>{title}</Text>
            <View style={styles.rule} />
            {shown.map((button, index) => (
              <Fragment key={`${index}-${button.text}`}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={button.text}
                  style={styles.row}
                  onPress={() => {
                    // The option first, so it may open another screen or sheet while this one closes.
                    button.onPress();
                    handleModal();
                  }}
                >
                  <Text
                    style={[
                      styles.label,
                      { color: button.color ?? LABEL_COLOR },
                      button.bold ? styles.bold : null,
                    ]}
                  >
                    {button.text}
                  </Text>
                </Pressable>
                {index < shown.length - 1 ? <View style={styles.rule} /> : null}
              </Fragment>
            ))}
          </View>
          <View style={[styles.panel, styles.cancelPanel]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              style={styles.row}
              onPress={handleModal}
            >
              <Text style={styles.label}>Cancel</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  sheet: {
    width: '100%',
  },
  panel: {
    borderRadius: 13,
    backgroundColor: '#ffffff',
    overflow: 'hidden',
  },
  cancelPanel: {
    marginTop: 15,
  },
  title: {
    paddingVertical: 16,
    textAlign: 'center',
    color: '#1e202360',
    fontSize: 14,
  },
  rule: {
    height: 1,
    backgroundColor: '#eeeeee',
  },
  row: {
    width: '100%',
    paddingVertical: 20,
  },
  label: {
    textAlign: 'center',
    fontSize: 14,
    color: LABEL_COLOR,
  },
  bold: {
    fontWeight: 'bold',
  },
});
