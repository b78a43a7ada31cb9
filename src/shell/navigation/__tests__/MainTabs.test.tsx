/**
 * The tab bar as @react-navigation/bottom-tabs lays it out (BottomTabBar: a style height replaces the height it
 * computes with the inset, and it still pads its bottom by the inset), under the real safe-area provider with the
 * insets of a phone with a notch and a home indicator.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MainTabs, TAB_BAR_HEIGHT } from '../MainTabs';

jest.mock('../screens', () => require('@/testing/placeholderScreens'));

const { SafeAreaProvider } = jest.requireActual<typeof import('react-native-safe-area-context')>(
  'react-native-safe-area-context',
);

const notched = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
};
const flat = { ...notched, insets: { top: 20, bottom: 0, left: 0, right: 0 } };

describe('MainTabs', () => {
  it.each([
    ['with a home indicator', notched],
    ['without one', flat],
  ])('keeps 60 for the icons and labels above the bottom inset, %s', (_phone, metrics) => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>
          <MainTabs />
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    // The bar is the view that holds the row of tabs.
    const [row] = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.role === 'tablist',
    );
    let bar = row.parent;
    while (bar && typeof bar.type !== 'string') bar = bar.parent;
    const style = StyleSheet.flatten(bar?.props.style);
    expect(style.height - style.paddingBottom).toBe(TAB_BAR_HEIGHT);
    expect(style.paddingBottom).toBe(metrics.insets.bottom);
  });
});
