import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useMemo, type ComponentType, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BookmarkIcon, GridIcon, MagnifierIcon, PersonIcon } from '@/kit/icons';
import { colors } from '@/kit/theme/colors';
import { fonts } from '@/kit/theme/fonts';

import { dashboardStack, listsStack, searchStack } from '@/navigation/routeTree';
import type { RouteParams } from '@/navigation/routes';
import { screens } from './screens';
import { screenTitle } from './screenTitles';
import { TabBarNavigation } from './TabBarNavigation';
import { TabStack } from './TabStack';
import { MainLandmark } from './MainLandmark';

const Tab = createBottomTabNavigator<RouteParams>();

/** The bar's own height, above the home-indicator inset. */
export const TAB_BAR_HEIGHT = 60;

const FOCUSED = colors.black;
const UNFOCUSED = colors.tabInactive;

function DashboardTab() {
  return <TabStack node={dashboardStack} />;
}
function ListsTab() {
  return <TabStack node={listsStack} />;
}
function SearchTab() {
  return <TabStack node={searchStack} />;
}

type TabIconProps = { color: string };

const TABS: {
  name: 'Dashboard' | 'Lists' | 'Search' | 'Interests';
  component: ComponentType;
  icon: (props: TabIconProps) => React.ReactNode;
}[] = [
  { name: 'Dashboard', component: DashboardTab, icon: ({ color }) => <GridIcon color={color} /> },
  {
    name: 'Lists',
    component: ListsTab,
    icon: ({ color }) => <BookmarkIcon color={color} height={24} width={18} />,
  },
  {
    name: 'Search',
    component: SearchTab,
    icon: ({ color }) => <MagnifierIcon color={color} width={24} height={24} />,
  },
  {
    name: 'Interests',
    component: screens.Interests,
    icon: ({ color }) => <PersonIcon color={color} />,
  },
];

const mainLandmark = ({ children }: { children: ReactNode }) => (
  <MainLandmark>{children}</MainLandmark>
);
const tabBar = (props: BottomTabBarProps) => <TabBarNavigation {...props} />;

/** The signed-in area: four tabs, each created on its first visit and kept while the member moves around. */
export function MainTabs() {
  // The bar pads its bottom by the inset itself, and a height of ours replaces its own height, inset included:
  // so the inset is added here, or it would come out of the icons and labels.
  const { bottom } = useSafeAreaInsets();
  const screenOptions = useMemo(
    () => ({
      headerShown: false,
      lazy: true,
      tabBarActiveTintColor: FOCUSED,
      tabBarInactiveTintColor: UNFOCUSED,
      tabBarStyle: [styles.bar, { height: TAB_BAR_HEIGHT + bottom }],
      tabBarLabelStyle: styles.label,
      // Under the icons whatever the window's shape: the bar would put them beside the icons in a landscape or
      // wide window, which on the web build is wider than the app's own column.
      tabBarLabelPosition: 'below-icon' as const,
    }),
    [bottom],
  );
  return (
    <Tab.Navigator
      initialRouteName="Dashboard"
      screenOptions={screenOptions}
      screenLayout={mainLandmark}
      tabBar={tabBar}
    >
      {TABS.map(({ name, component, icon }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={component}
          options={{
            title: screenTitle(name),
            tabBarLabel: name,
            tabBarAccessibilityLabel: name,
            tabBarIcon: icon,
            // The dashboard runs the area's opening loads (collections, feeds) and opens incoming links, so it
            // is there even when the area opens on another tab (a reloaded web page at /lists, say).
            ...(name === 'Dashboard' ? { lazy: false } : null),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    borderTopWidth: 0,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  label: { fontSize: 10, fontFamily: fonts.uig_regular },
});
