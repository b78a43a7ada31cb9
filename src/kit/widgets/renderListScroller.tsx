import { startTransition } from 'react';
import {
  Platform,
  RefreshControl,
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * True for the scroll event of a list that is not on screen. On the web a screen under the top one of a stack is
 * `display: none`, and react-native-web reports the end of a scroll 100 ms after its last move, reading the
 * position only then: a card tapped within that time reports its hidden list at the top (a hidden element has no
 * size and scrolls nowhere). The browser keeps the real position and restores it without an event when the
 * screen shows again.
 */
export function isHiddenScroll(event: ScrollEvent): boolean {
  const { layoutMeasurement } = event.nativeEvent;
  return layoutMeasurement.width === 0 && layoutMeasurement.height === 0;
}

type ListScrollerProps = ScrollViewProps & { onRefresh?: () => void; refreshing?: boolean };

/**
 * A virtualised list's scroll view on the web (`renderScrollComponent`): it passes on only the scroll events of a
 * list on screen, so a list shown again draws the cards at its real position, not those at the top, and hands them
 * on in a transition, so the cells a scroll brings in never hold up the scrolling itself. Lists that refresh by
 * pull get the refresh control the list would make itself.
 */
function renderWebListScroller({ onScroll, ...props }: ListScrollerProps) {
  const { onRefresh, refreshing } = props;
  const refreshControl =
    props.refreshControl ??
    (onRefresh ? <RefreshControl refreshing={refreshing === true} onRefresh={onRefresh} /> : null);
  return (
    <ScrollView
      {...props}
      refreshControl={refreshControl ?? undefined}
      onScroll={(event: ScrollEvent) => {
        if (isHiddenScroll(event)) return;
        // The cells the list draws for a new position render in a transition, which React interrupts for the
        // next frame; the list reads the position itself at once.
        startTransition(() => onScroll?.(event));
      }}
    />
  );
}

/** The `renderScrollComponent` of the app's growing lists: on phones the list's own. */
export const renderListScroller = Platform.OS === 'web' ? renderWebListScroller : undefined;
