/**
 * The signed-out stack's header bars under the real safe-area provider with a notched phone's insets: the root's
 * status-bar band takes the top inset, so the stack's header (@react-navigation/elements Header, which adds
 * `headerStatusBarHeight`, by default the top inset) must not take it again.
 */
import { getDefaultHeaderHeight, useHeaderHeight } from '@react-navigation/elements';
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SignedOutStack } from '../SignedOutStack';

function MockHeaderHeight() {
  return <Text testID="header-height">{String(useHeaderHeight())}</Text>;
}

jest.mock('../screens', () => {
  const { screens } = require('@/testing/placeholderScreens');
  return { screens: { ...screens, Register: MockHeaderHeight } };
});

const { SafeAreaProvider } = jest.requireActual<typeof import('react-native-safe-area-context')>(
  'react-native-safe-area-context',
);

const notched = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
};

describe('SignedOutStack', () => {
  it('counts the status-bar inset once: a titled screen’s header is the bar alone', () => {
    render(
      <SafeAreaProvider initialMetrics={notched}>
        <NavigationContainer
          initialState={{ index: 1, routes: [{ name: 'Login' }, { name: 'Register' }] }}
        >
          <SignedOutStack />
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    expect(screen.getByText('Create Account')).toBeOnTheScreen();
    const bar = getDefaultHeaderHeight(notched.frame, false, 0);
    expect(screen.getByTestId('header-height')).toHaveTextContent(String(bar));
  });
});
