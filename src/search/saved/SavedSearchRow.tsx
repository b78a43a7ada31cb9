/*
 * Draws one saved search as a row with two separate press targets, one that opens it and one for
 * its options. The stored criteria pass through `criteriaOf` and then `useChipLabels`, so the
 * summary line reads like the chips of a search. The row holds no state and hands the whole
 * `search` back through its callbacks.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { busyProps } from '@/kit/form/busyProps';
import { colors } from '@/kit/theme/colors';
import { fonts } from '@/kit/theme/fonts';
import { mainPadding } from '@/kit/theme/metrics';
import type { SavedSearch } from '@/records/savedSearch';

import { criteriaOf } from '../refine/criteria';
import { useChipLabels } from '../refine/useChipLabels';
import type { SearchQuery } from '../state/reducer';

export type SavedSearchRowProps = {
  search: SavedSearch;
  /** A search is under way: opening waits for it. */
  busy: boolean;
  /**
   * Taking the search as an argument lets a list pass the same function to its rows; a new closure
   * per row would make `memo` render again each time.
   */
  onOpen: (search: SavedSearch) => void;
  onOptions: (search: SavedSearch) => void;
};

/** A saved search: its name, its criteria in short and how many new startups match it; pressed, it opens. */
export const SavedSearchRow = memo(function SavedSearchRow({
  search,
  busy,
  onOpen,
  onOptions,
}: SavedSearchRowProps) {
  // `useChipLabels` memoises on the array's identity, so a new array on each render would rebuild
  // the labels every time. The cast is checked at run time: `criteriaOf` skips unknown fields,
  // empty strings and values that are neither text nor number.
  const criteria = useMemo(
    () => criteriaOf(search.criteria as Partial<SearchQuery>),
    [search.criteria],
  );
  const summary = useChipLabels(criteria).join(' · ');
  // A count of 3 gives "3 new", shown as the badge and appended to the spoken label; a count of 0
  // gives undefined, which drops both.
  const fresh = search.newCount > 0 ? `${search.newCount} new` : undefined;
  // The targets are siblings, so pressing the options does not also open the search. Only the
  // opening one gets `busyProps`; the options stay available during a search.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={fresh ? `${search.name}, ${fresh}` : search.name}
        {...busyProps(busy)}
        onPress={() => onOpen(search)}
        style={styles.open}
      >
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {search.name}
          </Text>
          <Text style={styles.summary} numberOfLines={1}>
            {summary}
          </Text>
        </View>
        {fresh ? <Text style={styles.fresh}>{fresh}</Text> : null}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Options for ${search.name}`}
        onPress={() => onOptions(search)}
        style={styles.options}
      >
        <Text style={styles.optionsText}>⋯</Text>
      </Pressable>
    </View>
  );
});

/**
 * `texts` takes the width left over, so a long name is cut to one line instead of pushing out the
 * badge. `overflow: 'hidden'` on `fresh` clips its background to the rounded corners on iOS.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: mainPadding,
    borderBottomWidth: 1,
    borderBottomColor: colors.rule,
  },
  open: {
    flex: 1,
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: {
    flex: 1,
    paddingVertical: 6,
  },
  name: {
    fontFamily: fonts.uig_bold,
    fontSize: 15,
    color: colors.uigBlack,
  },
  summary: {
    marginTop: 2,
    fontFamily: fonts.uig_regular,
    fontSize: 13,
    color: colors.uigGrayDarker,
  },
  fresh: {
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
    fontFamily: fonts.uig_bold,
    fontSize: 12,
    color: colors.white,
    backgroundColor: colors.uigBlack,
  },
  options: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionsText: {
    fontSize: 20,
    color: colors.uigBlack,
  },
});
