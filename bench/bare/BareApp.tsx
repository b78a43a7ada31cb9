/**
 * The comparison app of bench/profile-open.ts: the app's navigators nested as the app nests them (a root stack
 * holding bottom tabs, a stack inside the first tab, and a nested stack for the pushed screen, with the app's
 * stack options), a card on the first screen, and a pushed screen with only a title and a back button.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation, type NavigationProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

export const BARE_NAME = 'Bare Startup';

/**
 * One parameter list serves all three stacks, so a route name is checked the same way wherever a
 * screen navigates. `undefined` means that the route takes no parameters.
 */
type Routes = { Feed: undefined; Startup: undefined; Profile: undefined; Main: undefined };

/**
 * The navigators are created once, at module level: created inside a component, they would be new
 * component types on each render, and React would remount every screen below them.
 */
const Root = createStackNavigator<Routes>();
const Tabs = createBottomTabNavigator();
const TabStack = createStackNavigator<Routes>();
const StartupStack = createStackNavigator<Routes>();

/**
 * Runs inside the tab's stack, so `navigate('Startup')` pushes onto that stack, within the tab and
 * below the root stack.
 */
function Feed() {
  const navigation = useNavigation<NavigationProp<Routes>>();
  return (
    <View style={{ flex: 1, padding: 16 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={BARE_NAME}
        onPress={() => navigation.navigate('Startup')}
        style={{ minHeight: 44, padding: 16, backgroundColor: '#f2f2f2' }}
      >
        <Text>{BARE_NAME}</Text>
      </Pressable>
    </View>
  );
}

function Profile() {
  // This is the navigation object of the innermost stack, which holds `Profile` alone and has
  // nothing to pop. Back therefore goes to the parent, the tab's stack, which pops `Startup` and
  // shows `Feed` again.
  const navigation = useNavigation<NavigationProp<Routes>>();
  return (
    <View style={{ flex: 1, paddingTop: 110, paddingHorizontal: 16 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => navigation.getParent()?.goBack()}
        style={{ minHeight: 44, minWidth: 44 }}
      >
        <Text>Back</Text>
      </Pressable>
      <Text role="heading" aria-level={1} style={{ fontSize: 24, fontWeight: 'bold' }}>
        {BARE_NAME}
      </Text>
    </View>
  );
}

/**
 * Pushing this screen mounts a whole navigator, whose first and only route is `Profile`; the title
 * appears without a further navigate call.
 */
function Startup() {
  return (
    <StartupStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <StartupStack.Screen name="Profile" component={Profile} />
    </StartupStack.Navigator>
  );
}

/**
 * `Feed` comes first and is thus the initial route. Unlike the other two stacks, this one sets no
 * `animation`, so the push from the card keeps the library's default.
 */
function Dashboard() {
  return (
    <TabStack.Navigator screenOptions={{ headerShown: false }}>
      <TabStack.Screen name="Feed" component={Feed} />
      <TabStack.Screen name="Startup" component={Startup} />
    </TabStack.Navigator>
  );
}

function Empty() {
  return <View style={{ flex: 1 }} />;
}

/**
 * `Dashboard` is the tab shown at the start; the other three share one blank component.
 */
function Main() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Dashboard" component={Dashboard} />
      <Tabs.Screen name="Lists" component={Empty} />
      <Tabs.Screen name="Search" component={Empty} />
      <Tabs.Screen name="Interests" component={Empty} />
    </Tabs.Navigator>
  );
}

/**
 * A single container must enclose all the navigators, since it holds the navigation state of the
 * whole nested tree.
 */
export function BareApp() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="Main" component={Main} />
        </Root.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
