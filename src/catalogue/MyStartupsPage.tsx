import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { lists as selectLists } from '@/collections/lists/selectors';
import { useAppDispatch, useAppSelector } from '@/foundation/store/hooks';
import { profile as selectProfile } from '@/session/user/selectors';

import { api as selectApi, startups as selectStartups } from './myStartups/selectors';
import { loadMoreMyStartups, refreshMyStartups } from './feedOperations';
import { StartupFeedList } from './StartupFeedList';
import { useSetCurrentStartup } from './useSetCurrentStartup';

/** The "My Startups" tab: the startups the service counts as the member's own. */
export const MyStartupsPage = memo(function MyStartupsPage() {
  const dispatch = useAppDispatch();
  const startups = useAppSelector(selectStartups);
  const api = useAppSelector(selectApi);
  const profile = useAppSelector(selectProfile);
  const lists = useAppSelector(selectLists);
  const setCurrentStartup = useSetCurrentStartup();
  const refresh = useCallback(() => void dispatch(refreshMyStartups()), [dispatch]);
  const loadMore = useCallback(() => void dispatch(loadMoreMyStartups()), [dispatch]);

  return (
    <View style={styles.page} testID="my-startups-page">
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
