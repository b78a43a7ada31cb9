/*
 * Draws the category tree as a flat list of rows, with a search field and "Select all" stuck on
 * top and a strip of chosen tags below. The tree rows and search text are local state, while the
 * choice belongs to the caller: ticks and "Select all" hand a whole new list to
 * `setCurrentInterests`, and the result comes back as a prop. The row logic lives in pure helpers
 * that turn one row list or choice into the next.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { Category } from '@/records/category';
import { FormField } from '@/kit/form/FormField';
import { iconsRedesign } from '@/kit/icons';
import { colors } from '@/kit/theme/colors';
import { fonts } from '@/kit/theme/fonts';
import { mainPadding } from '@/kit/theme/metrics';
import type { ColumnSize } from '@/kit/theme/useColumnSize';
import { useSizedStyles } from '@/kit/theme/useSizedStyles';
import { InterestTag } from '@/kit/widgets/InterestTag';
import { useStripScrolling } from '@/platform/stripScrolling';

import {
  allSelected,
  buildRows,
  searchRows,
  selectAll,
  toggleExpanded,
  toggleInterest,
  type InterestRow,
} from './interestRows';
import { InterestRowView } from './InterestRowView';
import { TickBox } from './TickBox';

export type InterestPickerProps = {
  /** The whole catalogue. */
  interests: readonly Category[];
  /** The chosen categories, in the order of choosing; owned by the caller. */
  currentInterests: readonly Category[];
  /** Replaces the chosen list with a whole new list. */
  setCurrentInterests: (interests: Category[]) => void;
};

const rowKey = (row: InterestRow) => String(row.category.id);
/**
 * The index keeps keys unique even if a category is listed twice: id 7 at positions 0 and 2 gives
 * "7-0" and "7-2".
 */
const tagKey = (category: Category, index: number) => `${category.id}-${index}`;
const renderTag: ListRenderItem<Category> = ({ item }) => <InterestTag interest={item} />;

/** Choosing interest areas from the catalogue's tree, with a search, "Select all" and the chosen tags. */
export function InterestPicker({
  interests,
  currentInterests,
  setCurrentInterests,
}: InterestPickerProps) {
  const sized = useSizedStyles(makeSized);
  const tagStrip = useStripScrolling();
  // Remembers which catalogue the rows were built from, so that a new one can be noticed during
  // render.
  const [catalogue, setCatalogue] = useState(interests);
  const [searchText, setSearchText] = useState('');
  const [rows, setRows] = useState(() => buildRows(interests, false));
  // A catalogue that arrives or is replaced after opening starts the tree afresh, collapsed.
  if (catalogue !== interests) {
    // Setting state during render makes React render again at once, before the stale tree is
    // shown. This call makes the condition false on that second pass; without it the component
    // would loop. The comparison is by identity, so the caller must pass the same array while the
    // catalogue is unchanged, or each render would collapse the tree and empty the search.
    setCatalogue(interests);
    setSearchText('');
    setRows(buildRows(interests, false));
  }

  // Row callbacks read the latest choice here, so a tick does not redraw every row.
  const chosenRef = useRef(currentInterests);
  // Runs after every commit, having no dependency list, so the ref follows the choice last drawn.
  useEffect(() => {
    chosenRef.current = currentInterests;
  });

  // A set makes the check in each row a single lookup instead of a scan of the chosen list.
  const chosenIds = useMemo(
    () => new Set(currentInterests.map((category) => category.id)),
    [currentInterests],
  );
  // Hidden rows stay in `rows` and are only filtered out here, so expanding a branch changes
  // visibility without rebuilding the tree.
  const listed = useMemo(() => rows.filter((row) => row.visible), [rows]);
  // Judged against `rows`, not `listed`, so rows inside collapsed branches are passed along too.
  const everything = allSelected(currentInterests, rows);

  const onSearch = useCallback(
    ({ text }: { text: string }) => {
      // Searches the whole catalogue rather than the current rows, so each keystroke starts from
      // the full tree and not from the last result. The field then shows the text the search
      // returns, which keeps it in step with the rows.
      const outcome = searchRows(interests, text);
      setSearchText(outcome.searchText);
      setRows(outcome.rows);
    },
    [interests],
  );
  const onToggleExpanded = useCallback((id: number) => {
    // The updater form works on the latest rows, so this callback needs no dependencies and two
    // quick toggles both count.
    setRows((current) => toggleExpanded(current, id));
  }, []);
  // Reading the choice from the ref keeps it out of the dependencies; the callback changes only
  // when the caller's setter does.
  const onTick = useCallback(
    (category: Category) => setCurrentInterests(toggleInterest(chosenRef.current, category)),
    [setCurrentInterests],
  );
  const onSelectAll = () => setCurrentInterests(selectAll(currentInterests, rows, interests));

  // Depends on `chosenIds`, so a new choice gives the list a new render function and the ticks are
  // drawn afresh.
  const renderRow = useCallback<ListRenderItem<InterestRow>>(
    ({ item }) => (
      <InterestRowView
        row={item}
        checked={chosenIds.has(item.category.id)}
        onToggleExpanded={onToggleExpanded}
        onTick={onTick}
      />
    ),
    [chosenIds, onToggleExpanded, onTick],
  );

  // Passed to the list as an element, not as a component defined inline: a new component type on
  // each render would remount the search field and lose its focus while typing.
  const header = (
    <View style={styles.header}>
      <FormField
        icon={iconsRedesign.search}
        placeholder="Search"
        returnKeyType="done"
        value={searchText}
        onChangeText={onSearch}
        style={sized.search}
      />
      <View style={styles.selectAll}>
        <Text style={styles.selectAllText}>Select all</Text>
        <TickBox checked={everything} onPress={onSelectAll} accessibilityLabel="Select all" />
      </View>
    </View>
  );

  // The tree takes the free height and the tag strip only its own. The header is the list's child
  // 0, which is why index 0 is the sticky one. `extraData` tells the list about ticks, since
  // `listed` stays the same array when only the choice changes.
  return (
    <View style={styles.picker}>
      {currentInterests.length === 0 ? (
        <Text style={styles.warning}>Please select at least one interest</Text>
      ) : null}
      <FlatList
        style={styles.list}
        data={listed}
        extraData={chosenIds}
        keyExtractor={rowKey}
        renderItem={renderRow}
        ListHeaderComponent={header}
        stickyHeaderIndices={[0]}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      />
      <View style={styles.rule} />
      <FlatList
        ref={tagStrip}
        horizontal
        // Tags are not controls: the strip itself takes the focus so arrow keys can scroll it.
        tabIndex={0}
        role="group"
        aria-label="Chosen interests"
        style={styles.tags}
        contentContainerStyle={styles.tagsContent}
        data={currentInterests}
        keyExtractor={tagKey}
        renderItem={renderTag}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

/**
 * The header needs its own background because rows scroll underneath it while it sticks.
 */
const styles = StyleSheet.create({
  picker: { flex: 1, backgroundColor: colors.white },
  warning: {
    paddingHorizontal: mainPadding,
    paddingBottom: 6,
    color: colors.uigRed,
    fontSize: 12,
  },
  list: { flex: 1 },
  header: { backgroundColor: colors.white, paddingTop: 6 },
  selectAll: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: mainPadding,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey2,
  },
  selectAllText: {
    fontFamily: fonts.uig_bold,
    fontSize: 14,
    color: colors.uigBlack,
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey2 },
  tags: { flexGrow: 0 },
  tagsContent: { paddingHorizontal: mainPadding, paddingVertical: 10, alignItems: 'center' },
});

// Sizes taken from the column the app is drawn in.
const makeSized = ({ width }: ColumnSize) =>
  StyleSheet.create({
    search: { alignSelf: 'center', width: width - 2 * mainPadding },
  });
