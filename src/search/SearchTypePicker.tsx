/*
 * Draws a bar that shows the current choice and, while open, a list of the alternatives. Both the
 * choice and the open state belong to the parent: a press only reports through a callback, and the
 * change appears when new props arrive. Without a list of types from the parent, the full list is
 * offered.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChevronDownIcon, ChevronUpIcon } from '@/kit/icons';
import { colors } from '@/kit/theme/colors';
import { fonts } from '@/kit/theme/fonts';
import { mainPadding } from '@/kit/theme/metrics';

import { SEARCH_TYPES, type SearchType } from './searchTypes';
import { headingProps } from '@/kit/widgets/headingProps';

export type SearchTypePickerProps = {
  selected: SearchType;
  /**
   * Nothing here closes the list after a choice, so the parent has to set this to false in its
   * onSelect handler, as SearchScreen does.
   */
  open: boolean;
  /**
   * The component is memoised, so passing a new function on each render would make it draw again
   * each time; the parent keeps both callbacks stable.
   */
  onToggle: () => void;
  onSelect: (type: SearchType) => void;
  /** The ways offered; all of them unless a refinement leaves some out. */
  types?: readonly SearchType[];
};

/** The black "Search By" bar with the chosen way of searching, and the list of the other ways under it. */
export const SearchTypePicker = memo(function SearchTypePicker({
  selected,
  open,
  onToggle,
  onSelect,
  types = SEARCH_TYPES,
}: SearchTypePickerProps) {
  // The toggle's label includes the current choice, as in 'Search By Location', so it can't be
  // mistaken for an entry labelled with the bare type. The current choice is filtered out of the
  // entries; if it is the sole type offered, the opened list is empty.
  return (
    <View>
      <View style={styles.bar}>
        <Text style={styles.heading} {...headingProps(1)}>
          Search By
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Search By ${selected}`}
          aria-expanded={open}
          onPress={onToggle}
          style={styles.toggle}
        >
          {open ? <ChevronDownIcon /> : <ChevronUpIcon />}
          <Text style={styles.selected}>{selected}</Text>
        </Pressable>
      </View>
      {open ? (
        <View style={styles.choices}>
          {types
            .filter((type) => type !== selected)
            .map((type) => (
              <Pressable
                key={type}
                accessibilityRole="button"
                accessibilityLabel={type}
                onPress={() => onSelect(type)}
                style={styles.choice}
              >
                <Text style={styles.choiceText}>{type}</Text>
              </Pressable>
            ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The toggle is aligned to the start so that its pressable area is as wide as its content, not the
 * whole bar. Entries are indented 28 further than the heading.
 */
const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: mainPadding,
    paddingTop: 20,
    paddingBottom: 18,
    backgroundColor: colors.black,
  },
  heading: {
    fontFamily: fonts.uig_regular,
    fontSize: 30,
    lineHeight: 38,
    color: colors.white,
  },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingVertical: 4,
  },
  selected: {
    marginLeft: 10,
    fontFamily: fonts.uig_bold,
    fontSize: 30,
    lineHeight: 38,
    color: colors.white,
  },
  choices: {
    backgroundColor: colors.black,
    paddingBottom: 10,
  },
  choice: {
    paddingHorizontal: mainPadding + 28,
    paddingVertical: 10,
  },
  choiceText: {
    fontFamily: fonts.uig_regular,
    fontSize: 20,
    color: colors.white,
  },
});
