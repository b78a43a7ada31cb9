import { useCallback, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { colors } from '../theme/colors';
import { SCREEN_WIDTH } from '../theme/metrics';

/** One page of the tab view. */
export type SwipeTabsRoute = {
  key: string;
  title: string;
  page: ReactNode;
};

/** The pages and the index of the one shown first. */
export type SwipeTabsNavigation = {
  index: number;
  routes: readonly SwipeTabsRoute[];
};

export type SwipeTabsProps = {
  tabNavigation: SwipeTabsNavigation;
};

export type SwipeTabBarProps = SceneRendererProps & {
  routes: readonly SwipeTabsRoute[];
  index: number;
};

const initialLayout = { width: SCREEN_WIDTH };

// The pager clips its row of pages and moves them by a transform. In a browser a clipping box with `overflow:
// hidden` can still be scrolled, and it is whenever the focus lands on a control not wholly inside it (Tab during
// the page change): the page then shifts sideways by that scroll, which the pager never undoes. `clip` clips the
// same but is no scroll container, so focus cannot move it. React Native's style types do not list `clip`.
const pagerStyle =
  Platform.OS === 'web' ? ({ overflow: 'clip' } as unknown as ViewStyle) : undefined;

/** The black title bar with the indicator that follows the pager's position. */
export function SwipeTabBar({ routes, index, position, layout, jumpTo }: SwipeTabBarProps) {
  const count = Math.max(routes.length, 1);
  const tabWidth = (layout.width || SCREEN_WIDTH) / count;
  // At page position p of n pages the indicator's left edge stands at p/n of the width, mid-swipe too.
  const indicatorStyle = useMemo(
    () => [
      styles.indicator,
      { width: tabWidth, transform: [{ translateX: Animated.multiply(position, tabWidth) }] },
    ],
    [position, tabWidth],
  );

  return (
    <View style={styles.bar} accessibilityRole="tablist">
      <View style={styles.titles}>
        {routes.map((route, i) => (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityLabel={route.title}
            aria-selected={i === index}
            style={styles.tab}
            onPress={() => jumpTo(route.key)}
          >
            <Text style={styles.title} numberOfLines={1}>
              {route.title}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.rule} />
      <Animated.View testID="swipe-tabs-indicator" style={indicatorStyle} />
    </View>
  );
}

/** A black tab bar over pages that are swiped sideways; every page stays alive while another shows. */
export function SwipeTabs({ tabNavigation }: SwipeTabsProps) {
  const { routes } = tabNavigation;
  // Only the index is ours; the pages are read from the owner on every render so they stay current.
  const [chosen, setChosen] = useState(tabNavigation.index);
  const index = Math.min(Math.max(chosen, 0), Math.max(routes.length - 1, 0));

  const navigationState = useMemo(() => ({ index, routes: routes.slice() }), [index, routes]);

  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: SwipeTabsRoute }) => route.page,
    [],
  );
  const renderTabBar = useCallback(
    (props: SceneRendererProps) => <SwipeTabBar {...props} routes={routes} index={index} />,
    [routes, index],
  );

  return (
    <TabView
      navigationState={navigationState}
      renderScene={renderScene}
      renderTabBar={renderTabBar}
      onIndexChange={setChosen}
      initialLayout={initialLayout}
      style={pagerStyle}
      lazy={false}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.black,
  },
  titles: {
    flexDirection: 'row',
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    paddingHorizontal: 8,
  },
  title: {
    color: colors.white,
    fontSize: 14,
    fontWeight: 'bold',
  },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.grey2,
  },
  indicator: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 2,
    backgroundColor: colors.white,
  },
});
