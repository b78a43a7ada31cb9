/*
 * Draws a picker row from flags worked out beforehand and reports presses upwards, holding no
 * state itself. Pressing a top-level row hands up the category's id, while its tick box, a
 * separate press target beside it, hands up the whole record. Whether the row is listed at all is
 * for the caller to decide, since `visible` is not read here. `toggleExpanded` keeps untouched row
 * objects as they are, so `memo` can skip those rows as long as both callbacks stay the same
 * functions.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Category } from '@/records/category';
import { ChevronDownIcon, ChevronUpIcon } from '@/kit/icons';
import { colors } from '@/kit/theme/colors';
import { fonts } from '@/kit/theme/fonts';
import { mainPadding } from '@/kit/theme/metrics';

import type { InterestRow } from './interestRows';
import { TickBox } from './TickBox';

export type InterestRowViewProps = {
  row: InterestRow;
  checked: boolean;
  onToggleExpanded: (id: number) => void;
  onTick: (category: Category) => void;
};

/**
 * The width follows from this height: 18 / 12 * 7 = 10.5. The chevron column and the child indent
 * in the styles are both built on that width.
 */
const CHEVRON_HEIGHT = 7;
const CHEVRON_WIDTH = (18 / 12) * CHEVRON_HEIGHT;
const CHEVRON_GREY = colors.chevron;

/** One category of the picker: a top-level row that opens and closes, or an indented child. */
export const InterestRowView = memo(function InterestRowView({
  row,
  checked,
  onToggleExpanded,
  onTick,
}: InterestRowViewProps) {
  const { category } = row;
  // A null name becomes an empty string, which also serves as the label of the button and the tick
  // box.
  const name = String(category.name ?? '');
  // White on the white ground: a row without children shows no chevron but keeps its place.
  const chevronColor = row.noChildren ? colors.white : CHEVRON_GREY;
  const Chevron = row.expanded ? ChevronDownIcon : ChevronUpIcon;

  return (
    <View style={styles.row}>
      {row.topLevel ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={name}
          aria-expanded={row.expanded}
          style={styles.touchArea}
          onPress={() => onToggleExpanded(category.id)}
        >
          <View style={styles.chevron}>
            <Chevron width={CHEVRON_WIDTH} height={CHEVRON_HEIGHT} color={chevronColor} />
          </View>
          <Text style={styles.name}>{name}</Text>
        </Pressable>
      ) : (
        <View style={[styles.touchArea, styles.child]}>
          <Text style={styles.name}>{name}</Text>
        </View>
      )}
      <TickBox checked={checked} onPress={() => onTick(category)} accessibilityLabel={name} />
    </View>
  );
});

/**
 * Top-level names start after a column of 10.5 + 14 = 24.5, child names after 10.5 + 28 = 38.5, so
 * children sit 14 further in.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: mainPadding,
    backgroundColor: colors.white,
  },
  touchArea: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
  },
  child: { paddingLeft: CHEVRON_WIDTH + 28 },
  chevron: { width: CHEVRON_WIDTH + 14, alignItems: 'flex-start' },
  name: {
    flexShrink: 1,
    fontFamily: fonts.uig_regular,
    fontSize: 14,
    color: colors.uigBlack,
  },
});
