import { memo, useCallback, useDeferredValue, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import Lists from '@/lists';
import type { FailureValue } from '@/foundation/http';
import { useAppDispatch, useAppSelector } from '@/foundation/store/hooks';
import type { RequestStatus } from '@/foundation/store/requestStatus';
import type { AppThunk, RootState } from '@/foundation/store/store';
import User from '@/session/user';

import { StartupFeedList } from './StartupFeedList';
import type { Startup } from '@/records/startup';
import { useSetCurrentStartup } from './useSetCurrentStartup';

export type FeedPageProps = {
  selectStartups: (state: RootState) => Startup[];
  selectApi: (state: RootState) => RequestStatus<FailureValue>;
  refresh: () => AppThunk;
  loadMore: () => AppThunk;
  testID: string;
  /** A line under "No results found" for a feed without startups. */
  emptyHint?: string;
};

/** One tab page of the dashboard: a feed slice bound to a startup feed list. */
export const FeedPage = memo(function FeedPage({
  selectStartups,
  selectApi,
  refresh,
  loadMore,
  testID,
  emptyHint,
}: FeedPageProps) {
  const dispatch = useAppDispatch();
  // A page added to the feed is drawn in a render React can interrupt for the next frame (the store's own
  // updates always render at once). The startups and the request's status are deferred together: one answer
  // sets both, and a status ahead of its startups would show "No results found" while the first page arrives.
  const startupsNow = useAppSelector(selectStartups);
  const apiNow = useAppSelector(selectApi);
  const feedNow = useMemo(() => ({ startups: startupsNow, api: apiNow }), [startupsNow, apiNow]);
  const { startups, api } = useDeferredValue(feedNow);
  const profile = useAppSelector(User.selectors.profile);
  const lists = useAppSelector(Lists.selectors.lists);
  const setCurrentStartup = useSetCurrentStartup();
  const onRefresh = useCallback(() => void dispatch(refresh()), [dispatch, refresh]);
  const onLoadMore = useCallback(() => void dispatch(loadMore()), [dispatch, loadMore]);

  return (
    <View style={styles.page} testID={testID}>
      <StartupFeedList
        startups={startups}
        api={api}
        profile={profile}
        lists={lists}
        setCurrentStartup={setCurrentStartup}
        loadMore={onLoadMore}
        onRefresh={onRefresh}
        onRetry={onRefresh}
        emptyHint={emptyHint}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
