/*
 * Draws the criteria of a search as chips, followed by a "Refine" button and a spinner while a
 * search runs. The component declares no state of its own: useChipLabels supplies the texts, and
 * presses go to the parent through the two callbacks. A chip disappears only when the parent
 * passes a list without its criterion.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { busyProps } from '@/kit/form/busyProps';
import { colors } from '@/kit/theme/colors';
import { fonts } from '@/kit/theme/fonts';
import { mainPadding } from '@/kit/theme/metrics';

import type { SearchCriterion } from './criteria';
import { useChipLabels } from './useChipLabels';

export type CriteriaChipsProps = {
  /**
   * Labels are paired with criteria by index, so useChipLabels must keep this order and return no
   * more labels than there are criteria; an extra one would fail when its field is read for the
   * key.
   */
  criteria: readonly SearchCriterion[];
  /** Whether a further criterion can be added (some type is still unused). */
  canRefine: boolean;
  /** A search is under way: the chips and "Refine" wait for it. */
  busy: boolean;
  /**
   * The index is a position in the `criteria` of the current render. With an interest and a
   * funding criterion, the "×" on funding reports 1.
   */
  onRemove: (index: number) => void;
  onRefine: () => void;
};

/**
 * The criteria of the search shown, each removable, and "Refine" to add one more. They wrap onto further lines
 * rather than run off the side, so "Refine" stays in sight however many criteria there are.
 */
export const CriteriaChips = memo(function CriteriaChips({
  criteria,
  canRefine,
  busy,
  onRemove,
  onRefine,
}: CriteriaChipsProps) {
  // Each label is used twice: as the chip's text and in the button's accessible name, such as
  // "Remove City: Lisbon", which tells the otherwise identical "×" buttons apart.
  const labels = useChipLabels(criteria);
  return (
    <View style={styles.strip} testID="criteria-chips">
      {labels.map((label, index) => (
        <View key={`${criteria[index].field}:${index}`} style={styles.chip}>
          <Text style={styles.chipText} numberOfLines={1}>
            {label}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove ${label}`}
            {...busyProps(busy)}
            onPress={() => onRemove(index)}
            style={styles.remove}
          >
            <Text style={styles.removeText}>×</Text>
          </Pressable>
        </View>
      ))}
      {canRefine ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Refine"
          {...busyProps(busy)}
          onPress={onRefine}
          style={styles.refine}
        >
          <Text style={styles.refineText}>Refine</Text>
        </Pressable>
      ) : null}
      {busy ? (
        <ActivityIndicator
          color={colors.white}
          style={styles.busy}
          accessibilityLabel="Searching"
        />
      ) : null}
    </View>
  );
});

/**
 * A chip is at most 260 wide. Its 14 of left padding and the 44 square of the remove button leave
 * up to 202 for the text, which shrinks and is cut to one line instead of pushing the "×" out.
 * Chips are spaced sideways by their own margin and between lines by rowGap.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    rowGap: 8,
    paddingHorizontal: mainPadding,
    paddingBottom: 10,
    backgroundColor: colors.black,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    maxWidth: 260,
    marginRight: 8,
    paddingLeft: 14,
    borderRadius: 22,
    backgroundColor: colors.darkGrey,
  },
  chipText: {
    flexShrink: 1,
    fontFamily: fonts.uig_regular,
    fontSize: 14,
    color: colors.white,
  },
  remove: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: {
    fontSize: 20,
    lineHeight: 22,
    color: colors.white,
  },
  refine: {
    height: 44,
    minWidth: 44,
    paddingHorizontal: 18,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  refineText: {
    fontFamily: fonts.uig_bold,
    fontSize: 14,
    color: colors.white,
  },
  busy: {
    marginLeft: 12,
  },
});
