import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { StartupFeedList } from '@/catalogue/StartupFeedList';
import { setCurrentStartup } from '@/catalogue/startup/actions';
import * as listsSelectors from '@/collections/lists/selectors';
import { useAppDispatch, useAppSelector } from '@/foundation/store/hooks';
import type { RootState } from '@/foundation/store/store';
import { colors } from '@/kit/theme/colors';
import { HeadingBlock } from '@/kit/widgets/HeadingBlock';
import * as userSelectors from '@/session/user/selectors';

import { CriteriaChips } from './refine/CriteriaChips';
import { useResultCriteria } from './refine/useResultCriteria';
import { getMoreResults } from './state/actions';
import * as searchSelectors from './state/selectors';

/** The startups of the latest search, page after page as the member scrolls. */
export function SearchResultsScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const startups = useAppSelector(searchSelectors.startups);
  const api = useAppSelector(searchSelectors.api);
  const lists = useAppSelector(listsSelectors.lists);
  const profile = useAppSelector(userSelectors.profile);

  const loadMore = useCallback(() => {
    // Read at the moment of the call: the list may ask again before this screen has re-rendered.
    const state = store.getState();
    if (searchSelectors.api(state).pending === true) return;
    void dispatch(getMoreResults({ ...searchSelectors.meta(state) }));
  }, [dispatch, store]);
  const openStartup = useCallback((id: number) => dispatch(setCurrentStartup(id)), [dispatch]);
  const refine = useResultCriteria();
  const removeCriterion = refine.remove;
  const onRemove = useCallback((index: number) => void removeCriterion(index), [removeCriterion]);

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <HeadingBlock text="Search" textBold="results" inline style={styles.heading} />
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
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
  },
  header: {
    width: '100%',
    paddingHorizontal: 16,
    paddingBottom: 16,
    backgroundColor: colors.black,
  },
  heading: {
    backgroundColor: colors.black,
  },
});
