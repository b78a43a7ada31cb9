/**
 * Stands in for the navigation map's screens in tests of the map itself: every route shows its own name. Use as
 * `jest.mock('…/navigation/screens', () => require('@/testing/placeholderScreens'))`.
 */
import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { rootSwitch, type NavigatorNode } from '@/shell/navigation/routeTree';

function PlaceholderScreen() {
  return <Text>{useRoute().name}</Text>;
}

function routeNames(node: NavigatorNode, names = new Set<string>()): Set<string> {
  for (const route of node.routes) {
    names.add(route.name);
    if (route.child) routeNames(route.child, names);
  }
  return names;
}

export const screens: Record<string, ComponentType> = Object.fromEntries(
  [...routeNames(rootSwitch)].map((name) => [name, PlaceholderScreen]),
);
