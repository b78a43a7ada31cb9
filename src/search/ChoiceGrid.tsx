/*
 * Draws a list of values as two columns of buttons and reports the chosen one to its parent. The
 * values are cut into pairs, one pair to a row, and an empty string leaves a gap in its place. The
 * choice lives inside the grid, so the parent learns of it only through `onReport` and cannot set
 * or reset it by props.
 */
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/kit/theme/colors';
import { fonts } from '@/kit/theme/fonts';
import { mainPadding } from '@/kit/theme/metrics';
import type { ColumnSize } from '@/kit/theme/useColumnSize';
import { useSizedStyles } from '@/kit/theme/useSizedStyles';

import { parseValueToHumanReadableFormat } from './parseValueToHumanReadableFormat';

/**
 * The grid is memoized, so passing the same `values` array and the same `onReport` function lets
 * it skip a redraw. Values other than blanks must differ within a row, since they serve as keys.
 */
export type ChoiceGridProps = {
  /** An empty value is a blank cell. */
  values: readonly string[];
  /** Told on every tap: the tapped value, or none when the chosen value was tapped again. */
  onReport: (value: string | undefined) => void;
};

/** Toggle buttons in rows of two; tapping the chosen one again chooses none. */
export const ChoiceGrid = memo(function ChoiceGrid({ values, onReport }: ChoiceGridProps) {
  const sized = useSizedStyles(makeSized);
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  // Five values give rows of 2, 2 and 1, because `slice` stops at the end of the list; an empty
  // list gives no rows.
  const rows = useMemo(() => {
    const pairs: string[][] = [];
    for (let i = 0; i < values.length; i += 2) pairs.push(values.slice(i, i + 2));
    return pairs;
  }, [values]);

  // With "A" chosen, tapping "B" reports "B", and tapping "B" again reports undefined. `next` is
  // worked out once, so the stored choice and the reported one agree.
  const tap = (value: string) => {
    const next = value === chosen ? undefined : value;
    setChosen(next);
    onReport(next);
  };

  return (
    <View style={styles.grid}>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((value, index) =>
            value === '' ? (
              <View key={`blank-${index}`} style={styles.blank} />
            ) : (
              <Pressable
                key={value}
                accessibilityRole="button"
                accessibilityLabel={parseValueToHumanReadableFormat(value)}
                onPress={() => tap(value)}
                style={sized.cell}
              >
                <Text style={styles.label}>{parseValueToHumanReadableFormat(value)}</Text>
              </Pressable>
            ),
          )}
        </View>
      ))}
    </View>
  );
});

/**
 * Only sizes that do not depend on the column are kept here; the cell's width comes from
 * `makeSized`.
 */
const styles = StyleSheet.create({
  grid: {
    paddingHorizontal: mainPadding,
    paddingTop: 20,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginBottom: 14,
  },
  blank: {
    width: 100,
  },
  label: {
    fontFamily: fonts.uig_regular,
    fontSize: 15,
    color: colors.uigBlack,
  },
});

// Sizes taken from the column the app is drawn in.
const makeSized = ({ width }: ColumnSize) =>
  StyleSheet.create({
    cell: {
      width: width / 2 - 2 * mainPadding,
      height: 40,
      borderRadius: 20,
      borderWidth: 1,
      borderColor: colors.uigBorderGrayDarker,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.white,
    },
  });
