/*
 * Draws the save control as a bordered pill that swaps its text for a spinner while `busy` is
 * true. It keeps no state: the parent decides when it is busy and what a press does.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { busyProps } from '@/kit/form/busyProps';
import { colors } from '@/kit/theme/colors';
import { fonts } from '@/kit/theme/fonts';

export type SaveSearchButtonProps = {
  /** The search is being saved: the control shows it and ignores presses. */
  busy: boolean;
  /**
   * `SaveSearchControl` passes `ask` here, so a press leads to the name dialog, and the save
   * itself runs from that dialog's `onSave`.
   */
  onPress: () => void;
};

/** "Save search" on the results' dark header. */
export const SaveSearchButton = memo(function SaveSearchButton({
  busy,
  onPress,
}: SaveSearchButtonProps) {
  // The accessibility label stays "Save search" in both states, so the control keeps its name when
  // the spinner replaces the text.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Save search"
      {...busyProps(busy)}
      onPress={onPress}
      style={styles.button}
    >
      {busy ? (
        <ActivityIndicator color={colors.white} accessibilityLabel="Saving" />
      ) : (
        <Text style={styles.text}>Save search</Text>
      )}
    </Pressable>
  );
});

/**
 * The radius of 22 is half the fixed height of 44, which makes the ends half circles.
 */
const styles = StyleSheet.create({
  button: {
    height: 44,
    minWidth: 44,
    paddingHorizontal: 16,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    fontFamily: fonts.uig_bold,
    fontSize: 14,
    color: colors.white,
  },
});
