/*
 * Renders a line of text naming the current criteria with a "Cancel" button beside it. The text is
 * built from the labels of useChipLabels, and pressing the button only calls onCancel, so leaving
 * refine mode is up to the parent.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/kit/theme/colors';
import { fonts } from '@/kit/theme/fonts';
import { mainPadding } from '@/kit/theme/metrics';

import type { SearchCriterion } from './criteria';
import { useChipLabels } from './useChipLabels';

export type RefineBannerProps = {
  /**
   * May be empty, in which case the text is just "Add a criterion". Two criteria read like "Add a
   * criterion to Company: jet · City: Lisbon".
   */
  criteria: readonly SearchCriterion[];
  onCancel: () => void;
};

/** Over the filter screen while refining: what the new criterion is added to, and the way back. */
export const RefineBanner = memo(function RefineBanner({ criteria, onCancel }: RefineBannerProps) {
  const labels = useChipLabels(criteria);
  return (
    <View style={styles.banner}>
      <Text style={styles.text} accessibilityRole="text">
        {labels.length > 0 ? `Add a criterion to ${labels.join(' · ')}` : 'Add a criterion'}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cancel refining"
        onPress={onCancel}
        style={styles.cancel}
      >
        <Text style={styles.cancelText}>Cancel</Text>
      </Pressable>
    </View>
  );
});

/**
 * The text takes the width left over and has no line limit, so a long list of criteria wraps while
 * "Cancel" keeps its touch area of at least 44 by 44.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: mainPadding,
    backgroundColor: colors.uigGrayBackground,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.uigBorderGray,
  },
  text: {
    flex: 1,
    paddingVertical: 10,
    fontFamily: fonts.uig_regular,
    fontSize: 14,
    color: colors.uigBlack,
  },
  cancel: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: mainPadding,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: {
    fontFamily: fonts.uig_bold,
    fontSize: 14,
    color: colors.uigBlack,
  },
});
