/*
 * Draws a pill-shaped button with a fixed label and passes taps to its caller; it keeps no state
 * of its own.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/kit/theme/colors';
import { fonts } from '@/kit/theme/fonts';

export type AddNoteButtonProps = {
  /**
   * The memo compares props shallowly, so a callback created anew on each parent render makes the
   * button render again too.
   */
  onPress: () => void;
  /** "light" draws it white, for the dark overlay. */
  tone?: 'dark' | 'light';
};

/** The outlined pill that opens the editor for a new note. */
export const AddNoteButton = memo(function AddNoteButton({
  onPress,
  tone = 'dark',
}: AddNoteButtonProps) {
  // One colour serves both border and label, so they always match; leaving `tone` out gives black.
  const color = tone === 'light' ? colors.white : colors.black;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="+ Add new note"
      onPress={onPress}
      style={[styles.pill, { borderColor: color }]}
    >
      <Text style={[styles.label, { color }]}>+ Add new note</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    height: 40,
    paddingHorizontal: 28,
    borderWidth: 1,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontFamily: fonts.uig_bold,
    fontSize: 14,
  },
});
