import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/foundation/store/hooks';
import { colors } from '@/kit/theme/colors';
import { fonts } from '@/kit/theme/fonts';
import { mainPadding } from '@/kit/theme/metrics';
import { loadFailureText } from '@/kit/widgets/failureTexts';
import { headingProps } from '@/kit/widgets/headingProps';
import { OptionSheet } from '@/kit/widgets/OptionSheet';
import type { SavedSearch } from '@/records/savedSearch';
import SavedSearches from '@/savedSearches';

import { NameDialog } from './NameDialog';
import { SavedSearchRow } from './SavedSearchRow';
import { useSavedSearchMenu } from './useSavedSearchMenu';

export type SavedSearchesSectionProps = {
  /** A search is under way: the rows wait for it. */
  busy: boolean;
  onOpen: (search: SavedSearch) => void;
  /** Only the heading is drawn (a field below has the keyboard up); the sheet and dialog stay. */
  folded?: boolean;
};

// Not "Try again", which the failed search below may offer at the same time.
const LOAD_AGAIN = 'Load saved searches';

const keyOf = (search: SavedSearch) => String(search.id);

/**
 * The member's saved searches, loaded again whenever the Search tab comes into view (their new counts change
 * as startups are published). What was shown (loaded or kept on the device) stays when a load fails; with
 * nothing to show the failure is said, with a way to try again.
 */
export function SavedSearchesSection({ busy, onOpen, folded = false }: SavedSearchesSectionProps) {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const searches = useAppSelector(SavedSearches.selectors.searches);
  const status = useAppSelector(SavedSearches.selectors.api);
  const menu = useSavedSearchMenu();

  const load = () => void dispatch(SavedSearches.actions.loadSavedSearches());
  useEffect(() => {
    if (focused) void dispatch(SavedSearches.actions.loadSavedSearches());
  }, [focused, dispatch]);

  if (searches.length === 0) {
    // Nothing holds a place while they load: the ways of searching below are usable meanwhile and do not move
    // under a tap, for the many members without saved searches on every visit. The list appears when it arrives
    // and stays in place while it is loaded again.
    if (status.pending === true || !status.error) return null;
    return (
      <View style={styles.failure} accessibilityLiveRegion="polite">
        <Text style={styles.failureText}>{loadFailureText(status.error)}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={LOAD_AGAIN}
          onPress={load}
          style={styles.retry}
        >
          <Text style={styles.retryText}>{LOAD_AGAIN}</Text>
        </Pressable>
      </View>
    );
  }

  return (
    <View style={styles.section}>
      <Text style={styles.heading} {...headingProps(2)}>
        Saved searches
      </Text>
      {folded ? null : (
        <FlatList
          data={searches}
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <SavedSearchRow search={item} busy={busy} onOpen={onOpen} onOptions={menu.choose} />
          )}
          style={styles.list}
          initialNumToRender={6}
        />
      )}
      <OptionSheet
        visible={menu.menuOpen}
        title={menu.shown?.name ?? ''}
        buttons={menu.buttons}
        handleModal={menu.closeMenu}
        onDismiss={menu.onMenuDismiss}
      />
      <NameDialog
        visible={menu.renaming !== undefined}
        title="Rename saved search"
        initialName={menu.renaming?.name ?? ''}
        busy={menu.rename.busy}
        onSave={(name) => void menu.rename.run(name)}
        onCancel={menu.cancelRename}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    borderBottomWidth: 1,
    borderBottomColor: colors.uigBorderGray,
  },
  heading: {
    paddingHorizontal: mainPadding,
    paddingTop: 12,
    paddingBottom: 4,
    fontFamily: fonts.uig_bold,
    fontSize: 16,
    color: colors.uigBlack,
  },
  // Bounded: at most 50 searches, and the ways of searching below stay in sight.
  list: {
    maxHeight: 208,
  },
  failure: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: mainPadding,
  },
  failureText: {
    flex: 1,
    color: colors.darkGrey,
    fontSize: 14,
  },
  retry: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: {
    fontFamily: fonts.uig_bold,
    fontSize: 14,
    color: colors.uigBlack,
  },
});
