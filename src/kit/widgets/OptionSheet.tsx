import { Fragment, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ColumnModal } from '@/platform/ColumnModal';
import { busyProps } from '../form/busyProps';
import { colors } from '../theme/colors';

const LABEL_COLOR = colors.textOnLight;

/** One entry of the sheet's menu. */
export type OptionSheetButton = {
  text: string;
  onPress: () => void;
  /** Label colour; near-black by default. */
  color?: string;
  bold?: boolean;
  /** The option is the current choice among the sheet's (told to screen readers; drawn bold by the caller). */
  selected?: boolean;
  /**
   * The option closes the sheet itself once its work is done (say, after a request succeeded), so pressing it
   * does not run `handleModal`.
   */
  keepsSheetOpen?: boolean;
};

/**
 * A choice's state for screen readers: phones announce the accessibility state; the web build reads a button's
 * state from `aria-pressed` (react-native-web does not carry the accessibility state into the page).
 */
function selectedProps(busy: boolean, selected: boolean) {
  const pressed: { 'aria-pressed'?: boolean } =
    Platform.OS === 'web' ? { 'aria-pressed': selected } : {};
  return { accessibilityState: { ...busyProps(busy).accessibilityState, selected }, ...pressed };
}

export type OptionSheetProps = {
  visible: boolean;
  /** The grey line at the top of the menu. */
  title: string;
  /** In display order; none entries are skipped, so screens can leave options out inline. */
  buttons: readonly (OptionSheetButton | null | undefined | false)[];
  /** Closes the sheet: the screen owns the visible flag. */
  handleModal: () => void;
  /** While an option's request is under way: the options ignore presses and a spinner names the wait. */
  busy?: boolean;
  /** What the spinner says to assistive technology while `busy`. */
  busyLabel?: string;
  /** Once the sheet has gone from the screen after closing (fired on iOS only, as React Native's Modal does). */
  onDismiss?: () => void;
};

function isShown(
  button: OptionSheetButton | null | undefined | false,
): button is OptionSheetButton {
  return Boolean(button);
}

/** A menu that slides up from the bottom, with a separate "Cancel" panel under it. */
export function OptionSheet({
  visible,
  title,
  buttons,
  handleModal,
  busy = false,
  busyLabel = 'Busy',
  onDismiss,
}: OptionSheetProps) {
  const insets = useSafeAreaInsets();
  const shown = useMemo(() => buttons.filter(isShown), [buttons]);
  // One option per showing: two taps of one frame both land before the sheet has closed, and an option such
  // as a deletion must not run twice. Every change of `visible` opens the sheet to a choice again. An option that
  // keeps the sheet open guards its own request (it may be chosen again after a refusal).
  const chosen = useRef(false);
  useEffect(() => {
    chosen.current = false;
  }, [visible]);

  return (
    <ColumnModal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={handleModal}
      onDismiss={onDismiss}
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
                  {...busyProps(busy)}
                  {...(button.selected === undefined ? null : selectedProps(busy, button.selected))}
                  style={styles.row}
                  onPress={() => {
                    if (chosen.current) return;
                    if (!button.keepsSheetOpen) chosen.current = true;
                    // The option first, so it may open another screen or sheet while this one closes.
                    button.onPress();
                    if (!button.keepsSheetOpen) handleModal();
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
            {busy ? (
              <ActivityIndicator style={styles.spinner} accessibilityLabel={busyLabel} />
            ) : null}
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
    </ColumnModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: colors.menuBackdrop,
  },
  sheet: {
    width: '100%',
  },
  panel: {
    borderRadius: 13,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  cancelPanel: {
    marginTop: 15,
  },
  title: {
    paddingVertical: 16,
    textAlign: 'center',
    color: colors.sheetTitle,
    fontSize: 14,
  },
  rule: {
    height: 1,
    backgroundColor: colors.rule,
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
  spinner: {
    position: 'absolute',
    top: 14,
    right: 16,
  },
});
