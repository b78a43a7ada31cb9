/*
 * Joins the search results held in the store to the shared startup list. The startups, request
 * state, lists and profile are read through selectors and passed down, while scrolling and opening
 * a startup go back as dispatched actions. The criteria hook feeds both the chips and the save
 * control, so the two show the same criteria.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import Startup from '@/currentStartup';
import { StartupFeedList } from '@/catalogue/StartupFeedList';
import Lists from '@/lists';
import { useAppDispatch, useAppSelector } from '@/foundation/store/hooks';
import { colors } from '@/kit/theme/colors';
import { HeadingBlock } from '@/kit/widgets/HeadingBlock';
import User from '@/session/user';

import { CriteriaChips } from './refine/CriteriaChips';
import { useAddressedResults } from './refine/useAddressedResults';
import { useResultCriteria } from './refine/useResultCriteria';
import { SaveSearchControl } from './saved/SaveSearchControl';
import Search from './state';

/** The startups of the latest search, page after page as the member scrolls. */
export function SearchResultsScreen() {
  const dispatch = useAppDispatch();
  const startups = useAppSelector(Search.selectors.startups);
  const api = useAppSelector(Search.selectors.api);
  const lists = useAppSelector(Lists.selectors.lists);
  const profile = useAppSelector(User.selectors.profile);

  // Carries no page number and no check of its own: which page comes next is left to the action
  // and the search state.
  const loadMore = useCallback(
    () => void dispatch(Search.actions.loadMoreSearchResults()),
    [dispatch],
  );
  const openStartup = useCallback(
    (id: number) => dispatch(Startup.actions.setCurrentStartup(id)),
    [dispatch],
  );
  const retry = useAddressedResults();
  const refine = useResultCriteria();
  const removeCriterion = refine.remove;
  // Taking the function out of the hook's result lets this callback depend on it alone, so it
  // stays the same even if the surrounding object is replaced on a render.
  const onRemove = useCallback((index: number) => void removeCriterion(index), [removeCriterion]);

  // With no criteria the save control is left out, while the chips are still rendered with an
  // empty list.
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <HeadingBlock text="Search" textBold="results" inline style={styles.heading} />
        {refine.criteria.length > 0 ? <SaveSearchControl criteria={refine.criteria} /> : null}
      </View>
      <CriteriaChips
        criteria={refine.criteria}
        canRefine={refine.canRefine}
        busy={refine.busy}
        onRemove={onRemove}
        onRefine={refine.refine}
      />
      <StartupFeedList
        startups={startups}
        api={api}
        lists={lists}
        profile={profile}
        setCurrentStartup={openStartup}
        loadMore={loadMore}
        // The search of the address again, or the same page of the search held.
        onRetry={retry}
      />
    </View>
  );
}

/**
 * The heading's flex of 1 takes the width left over in the row, which pushes the save control to
 * the right edge.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
  },
  header: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 16,
    backgroundColor: colors.black,
  },
  heading: {
    flex: 1,
    backgroundColor: colors.black,
  },
});
