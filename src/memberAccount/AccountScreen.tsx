/*
 * Draws two swipeable pages in a white view that fills the screen, interests first and profile
 * second. This component passes the pages no data: each reads the store for itself.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/kit/theme/colors';
import { SwipeTabs, type SwipeTabsNavigation } from '@/kit/widgets/SwipeTabs';

import { InterestsPage } from './InterestsPage';
import { ProfilePage } from './ProfilePage';

/** The Interests tab: the member's interest areas and company profile, side by side. */
export function AccountScreen() {
  // Built once per mount, as the dependency list is empty: SwipeTabs gets the same object and page
  // elements however often this screen renders.
  const tabNavigation = useMemo<SwipeTabsNavigation>(
    () => ({
      index: 0,
      routes: [
        { key: 'interests', title: 'Interests', page: <InterestsPage /> },
        { key: 'profile', title: 'Profile', page: <ProfilePage /> },
      ],
    }),
    [],
  );
  return (
    <View style={styles.screen}>
      <SwipeTabs tabNavigation={tabNavigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
