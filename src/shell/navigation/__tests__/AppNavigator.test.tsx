import { act, render, screen } from '@testing-library/react-native';

import { navigate } from '../NavigationService';
import { AppNavigator } from '../RootNavigator';

// The map is under test, not the screens: every route shows its name.
jest.mock('../screens', () => {
  const { Text } = require('react-native');
  const { useRoute } = require('@react-navigation/native');
  const PlaceholderScreen = () => <Text>{useRoute().name}</Text>;
  const { rootSwitch } = require('../routeTree');
  const names = new Set<string>();
  const collect = (node: { routes: { name: string; child?: unknown }[] }) =>
    node.routes.forEach((route) => {
      names.add(route.name);
      if (route.child) collect(route.child as typeof node);
    });
  collect(rootSwitch);
  return { screens: Object.fromEntries([...names].map((name) => [name, PlaceholderScreen])) };
});

/** Navigates and lets the card transition finish inside act. */
async function go(...args: Parameters<typeof navigate>) {
  await act(async () => {
    navigate(...args);
    await new Promise((resolve) => setTimeout(resolve, 600));
  });
}

const shown = (name: string) => screen.queryAllByText(name, { exact: true }).length;

describe('AppNavigator', () => {
  it('moves between the areas and tabs by route name, starting each area afresh', async () => {
    render(<AppNavigator loggedIn={false} />);
    expect(shown('Login')).toBe(1);

    await go('Dashboard');
    expect(shown('Login')).toBe(0);
    // The tab label and the dashboard route's own screen.
    expect(shown('Dashboard')).toBe(2);

    await go('ListView', { id: 4 });
    expect(shown('ListView')).toBe(1);

    await go('Login');
    expect(shown('Login')).toBe(1);
    expect(shown('ListView')).toBe(0);
    expect(shown('Dashboard')).toBe(0);

    await go('Dashboard');
    expect(shown('Dashboard')).toBe(2);
    expect(shown('ListView')).toBe(0);
  });
});
