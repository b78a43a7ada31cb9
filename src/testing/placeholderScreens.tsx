/**
 * Stand-in for `@/shell/navigation/screens` in navigation tests, where the map is under test and not the screens:
 *   jest.mock('@/shell/navigation/screens', () => require('@/testing/placeholderScreens'));
 * Every route shows its own name, and a "Back" button while its navigator has a screen to go back to (what the
 * Android back button and the iOS edge swipe would do).
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, Text, View } from 'react-native';

import { rootSwitch, type NavigatorNode } from '@/navigation/routeTree';
import type { screens as appScreens } from '@/shell/navigation/screens';

function PlaceholderScreen() {
  const { name } = useRoute();
  const navigation = useNavigation();
  return (
    <View>
      <Text>{name}</Text>
      {navigation.canGoBack() ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={navigation.goBack}>
          <Text>Back</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const names = new Set<string>();
const collect = (node: NavigatorNode) =>
  node.routes.forEach((route) => {
    names.add(route.name);
    if (route.child) collect(route.child);
  });
collect(rootSwitch);

export const screens = Object.fromEntries(
  [...names].map((name) => [name, PlaceholderScreen]),
) as unknown as typeof appScreens;

export function prefetchScreens(): void {}
