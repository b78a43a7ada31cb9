/*
 * Shows a collection's name and count above charts computed by the service. The two halves have
 * separate sources: the header is looked up in the store by the route's id, while the charts are
 * requested by an effect and kept in local state. The header can therefore stand while the charts
 * are loading or after they failed. A missing or local id sends no request and shows no spinner.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/foundation/store/hooks';
import { colors } from '@/kit/theme/colors';
import { fonts } from '@/kit/theme/fonts';
import { LoadingView } from '@/kit/widgets/LoadingView';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { HeaderBar } from './HeaderBar';
import Lists from '@/lists';
import { SummarySectionView } from './SummarySectionView';
import { getListSummary } from '@/lists/api';
import { collectionById } from '@/lists/membership';
import { summarySections, type SummarySection } from './summaryBars';
import { isLocalId } from '@/waiting/types';
import { useRouteId } from './useRouteId';
import { headingProps } from '@/kit/widgets/headingProps';

/**
 * Both fields sit in one state value, so the spinner goes in the same update that brings the
 * sections.
 */
type Loaded = { sections: SummarySection[]; loading: boolean };

/** Bar charts the service works out over a collection's startups, fetched afresh on each opening. */
export function ListSummaryScreen() {
  const navigation = useAppNavigation();
  const id = useRouteId();
  const lists = useAppSelector(Lists.selectors.lists);
  // The lookup may find nothing; the name is then empty and the count is left out, but the request
  // below still goes by the id.
  const collection = useMemo(() => collectionById(lists, id), [lists, id]);
  // A collection made offline has no summary until the service has its creation.
  const asked = id !== undefined && !isLocalId(id);
  // Starting with `loading` already true puts the spinner in the first frame, before the effect
  // has run.
  const [summary, setSummary] = useState<Loaded>({ sections: [], loading: asked });

  useEffect(() => {
    // This test must stay the exact opposite of `asked`. If it returned early while `asked` was
    // true, no answer would ever come to clear the spinner.
    if (id === undefined || isLocalId(id)) return;
    // Belongs to this run of the effect alone. The cleanup turns it off when the id changes or the
    // screen closes, so a late answer for an earlier collection cannot overwrite the current one.
    let live = true;
    getListSummary(id).then(
      (record) => {
        if (live) setSummary({ sections: summarySections(record), loading: false });
      },
      // A failed summary leaves the header row alone; nothing is reported.
      () => {
        // Failure ends the loading state as well; otherwise the spinner would turn for good.
        if (live) setSummary({ sections: [], loading: false });
      },
    );
    return () => {
      live = false;
    };
  }, [id]);

  return (
    <View style={styles.screen}>
      <HeaderBar back navigation={navigation} />
      {/* Nothing in the summary takes the focus, so the scroll area does, for the arrow keys. */}
      <ScrollView
        contentContainerStyle={styles.content}
        tabIndex={0}
        role="group"
        aria-label="Collection summary"
      >
        <View style={styles.headerRow}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" {...headingProps(1)}>
            {collection?.name ?? ''}
          </Text>
          {collection ? (
            <Text style={styles.count}>{`${collection.numberOfItems ?? 0} startups`}</Text>
          ) : null}
        </View>
        {summary.loading ? <LoadingView /> : null}
        {summary.sections.map((section) => (
          <SummarySectionView key={section.key} section={section} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The name is held to 65% of the header row, so a long one is cut with an ellipsis and the count
 * keeps its place at the right.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
  },
  content: {
    paddingHorizontal: 24,
    paddingBottom: 24,
  },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.uigBorderGray,
  },
  name: {
    width: '65%',
    fontFamily: fonts.uig_bold,
    fontSize: 24,
    color: colors.uigBlack,
  },
  count: {
    fontFamily: fonts.uig_regular,
    fontSize: 14,
    color: colors.uigGrayDarker,
  },
});
