import { useCallback, useRef } from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { isStartupInCollections } from '@/lists/membership';
import type { StartupsList } from '@/lists/types';
import type { FailureValue } from '@/foundation/http';
import { useAppDispatch } from '@/foundation/store/hooks';
import type { RequestStatus } from '@/foundation/store/requestStatus';
import { colors } from '@/kit/theme/colors';
import { IS_IOS } from '@/kit/theme/metrics';
import { LoadFailedView } from '@/kit/widgets/LoadFailedView';
import { LoadingView } from '@/kit/widgets/LoadingView';
import { renderListScroller } from '@/kit/widgets/renderListScroller';
import type { Profile } from '@/session/user/types';

import Dashboard from './dashboard';
import { StartupFeedCell } from './StartupFeedCell';
import type { Startup } from '@/records/startup';

export type StartupFeedListProps = {
  startups: readonly Startup[];
  /** The feed's status: `error` none before the first request, false after one that did not fail. */
  api: RequestStatus<FailureValue>;
  profile: Profile;
  lists: readonly StartupsList[];
  /** Loads a startup as the current one; the card waits for it, then opens the profile. */
  setCurrentStartup: (id: number) => Promise<void>;
  loadMore: () => void;
  /** Reloads from the first page; without it, pulling down does nothing. */
  onRefresh?: () => void;
  /** Asks for the first page again after it failed ("Try again"). */
  onRetry?: () => void;
  /** A line under "No results found" for an answer without startups, saying what the feed would hold. */
  emptyHint?: string;
};

const NO_RESULTS = 'No results found';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

const IS_WEB = Platform.OS === 'web';
// Scrolling on the web build has no finger to lift: the header follows the direction once it moved this far.
const WEB_SCROLL_STEP = 12;

const keyExtractor = (startup: Startup) => String(startup.id);

/**
 * About three screens of cards stay mounted: the visible one and one on either side. On phones the list draws
 * three cards a batch on its own thread beside the scrolling. In a browser drawing holds up the scrolling itself,
 * and on a slow processor three cards at once already stall it: there the list draws one card at a time, a batch
 * every 50 ms at most, which still keeps ahead of a quick scroll.
 */
const WINDOW = Platform.select({
  web: { windowSize: 3, maxToRenderPerBatch: 1, updateCellsBatchingPeriod: 50 },
  default: { windowSize: 3, maxToRenderPerBatch: 3 },
});

/** The scrolling column of startup cards of the dashboard tabs and the search results. */
export function StartupFeedList({
  startups,
  api,
  profile,
  lists,
  setCurrentStartup,
  loadMore,
  onRefresh,
  onRetry,
  emptyHint,
}: StartupFeedListProps) {
  const dispatch = useAppDispatch();
  const webScroll = useRef({ anchor: 0, shown: 1 as 0 | 1 });

  const renderItem = useCallback<ListRenderItem<Startup>>(
    ({ item }) => (
      <StartupFeedCell
        startup={item}
        setCurrentStartup={setCurrentStartup}
        profile={profile}
        inCollection={isStartupInCollections(lists, item.id)}
      />
    ),
    [setCurrentStartup, profile, lists],
  );

  const endDrag = useCallback(
    (event: ScrollEvent) => {
      const velocity = event.nativeEvent.velocity?.y ?? 0;
      // iOS reports motion towards the end as positive speed, Android as negative.
      const towardsStart = IS_IOS ? velocity < 0 : velocity > 0;
      void dispatch(Dashboard.actions.setShowHeader(towardsStart ? 1 : 0));
    },
    [dispatch],
  );

  const webScrolled = useCallback(
    (event: ScrollEvent) => {
      const offset = event.nativeEvent.contentOffset.y;
      const state = webScroll.current;
      const moved = offset - state.anchor;
      if (Math.abs(moved) < WEB_SCROLL_STEP) return;
      state.anchor = offset;
      const shown = moved < 0 || offset <= 0 ? 1 : 0;
      if (shown === state.shown) return;
      state.shown = shown;
      void dispatch(Dashboard.actions.setShowHeader(shown));
    },
    [dispatch],
  );

  if (startups.length === 0) {
    if (api.pending || api.error === undefined) {
      return (
        <View style={styles.loading}>
          <LoadingView />
        </View>
      );
    }
    // "No results found" is for an answer that had none; a failure must not look like one.
    if (api.error) return <LoadFailedView failure={api.error} onRetry={onRetry} />;
    return (
      <View>
        <Text style={styles.noResults}>{NO_RESULTS}</Text>
        {emptyHint ? <Text style={styles.emptyHint}>{emptyHint}</Text> : null}
      </View>
    );
  }

  const pending = api.pending === true;
  return (
    <View style={styles.fill}>
      <FlatList
        testID="startup-feed"
        renderScrollComponent={renderListScroller}
        data={startups}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        // Bookmark marks follow the collections: rows are drawn again when they change.
        extraData={lists}
        onEndReached={loadMore}
        onEndReachedThreshold={0.8}
        onScrollEndDrag={IS_WEB ? undefined : endDrag}
        onScroll={IS_WEB ? webScrolled : undefined}
        scrollEventThrottle={IS_WEB ? 100 : undefined}
        refreshControl={
          onRefresh ? (
            <RefreshControl
              refreshing={pending}
              onRefresh={onRefresh}
              colors={[colors.gradient_1]}
              tintColor={colors.gradient_1}
              progressBackgroundColor={colors.backgroundBlue}
            />
          ) : undefined
        }
        initialNumToRender={3}
        {...WINDOW}
      />
      {pending && <Text style={styles.loadingMore}>Loading more...</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: {
    height: 400,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noResults: {
    marginTop: 100,
    textAlign: 'center',
    color: colors.darkGrey,
    fontSize: 16,
  },
  emptyHint: {
    marginTop: 8,
    paddingHorizontal: 32,
    textAlign: 'center',
    color: colors.darkGrey,
    fontSize: 14,
  },
  loadingMore: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 5,
    textAlign: 'center',
    color: colors.lightGrey,
    pointerEvents: 'none',
  },
});
