import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { lists as selectLists } from '@/collections/lists/selectors';
import { useAppDispatch, useAppSelector } from '@/foundation/store/hooks';
import { profile as selectProfile } from '@/session/user/selectors';

import { api as selectApi, startups as selectStartups } from './dashboard/selectors';
import { loadMoreRecommended, refreshRecommended } from './feedOperations';
import { StartupFeedList } from './StartupFeedList';
import { useSetCurrentStartup } from './useSetCurrentStartup';

/** The "Recommended" tab: the feed of the member's interest areas. */
export const RecommendedPage = memo(function RecommendedPage() {
  const dispatch = useAppDispatch();
  const startups = useAppSelector(selectStartups);
  const api = useAppSelector(selectApi);
  const profile = useAppSelector(selectProfile);
  const lists = useAppSelector(selectLists);
  const setCurrentStartup = useSetCurrentStartup();
  const refresh = useCallback(() => void dispatch(refreshRecommended()), [dispatch]);
  const loadMore = useCallback(() => void dispatch(loadMoreRecommended()), [dispatch]);

  return (
    <View style={styles.page} testID="recommended-page">
      <StartupFeedList
        startups={startups}
        api={api}
        profile={profile}
        lists={lists}
        setCurrentStartup={setCurrentStartup}
        loadMore={loadMore}
        onRefresh={refresh}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
