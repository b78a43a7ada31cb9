import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Platform, View } from 'react-native';

// In a browser the bar is the page's navigation landmark; phones have no landmarks.
const WEB = Platform.OS === 'web';

/** The library's own tab bar, inside the navigation landmark of the web build. */
export function TabBarNavigation(props: BottomTabBarProps) {
  return (
    <View role={WEB ? 'navigation' : undefined} aria-label={WEB ? 'Tabs' : undefined}>
      <BottomTabBar {...props} />
    </View>
  );
}
