/*
 * Draws one dot per page and presents the row to screen readers as a single image, so that current
 * 0 with count 3 reads "Page 1 of 3"; memo skips the render while both numbers stay the same.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/kit/theme/colors';

/**
 * Here current counts from 0; outside 0 to count - 1 no dot turns black.
 */
export type PageDotsProps = { count: number; current: number };

/** A row of dots, the current page's one black. */
export const PageDots = memo(function PageDots({ count, current }: PageDotsProps) {
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Page ${current + 1} of ${count}`}
    >
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[styles.dot, index === current ? styles.current : null]} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: colors.grey2,
  },
  current: { backgroundColor: colors.black },
});
