/*
 * Draws one collection as a radio row and reports a tap with the whole collection. It holds no
 * state: `selected` picks the circle's look, while `dimmed` fades the row and takes away its tap.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { StartupsList } from '@/lists/types';
import { TickIcon } from '@/kit/icons';
import { colors } from '@/kit/theme/colors';
import { fonts } from '@/kit/theme/fonts';

export type CollectionChoiceRowProps = {
  collection: StartupsList;
  /**
   * Independent of `dimmed`: with both set, the tick is still drawn, at half opacity.
   */
  selected: boolean;
  /** The collection already holds the startup: drawn at half opacity and not selectable. */
  dimmed: boolean;
  /**
   * Should stay the same function between renders, since a new one makes the memoised row draw
   * again.
   */
  onSelect: (collection: StartupsList) => void;
};

/** One of the member's collections in the save sheet: a selection circle, the name and the count. */
export const CollectionChoiceRow = memo(function CollectionChoiceRow({
  collection,
  selected,
  dimmed,
  onSelect,
}: CollectionChoiceRowProps) {
  // A missing name becomes an empty label, just as a missing numberOfItems reads as "0 startups"
  // below.
  const name = collection.name ?? '';
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={name}
      aria-checked={selected}
      disabled={dimmed}
      onPress={dimmed ? undefined : () => onSelect(collection)}
      style={[styles.row, dimmed && styles.dimmed]}
    >
      <View style={[styles.circle, selected ? styles.selectedCircle : styles.emptyCircle]}>
        {selected ? <TickIcon width={14} height={14} color={colors.white} /> : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.count}>{`${collection.numberOfItems ?? 0} startups`}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The circle's radius of 12 is half its side of 24. `texts` takes the remaining width, so a long
 * name is cut to one line within the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 20,
  },
  dimmed: {
    opacity: 0.5,
  },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  selectedCircle: {
    backgroundColor: colors.black,
  },
  emptyCircle: {
    borderWidth: 2,
    borderColor: colors.uigBorderGray,
  },
  texts: {
    flex: 1,
  },
  name: {
    fontFamily: fonts.uig_bold,
    fontSize: 16,
    color: colors.uigBlack,
  },
  count: {
    marginTop: 2,
    fontSize: 13,
    color: colors.uigGrayDarker,
  },
});
