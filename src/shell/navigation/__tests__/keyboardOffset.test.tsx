/**
 * Screens that avoid the keyboard with React Native's KeyboardAvoidingView, in their real navigators under a notched
 * phone's insets. The view compares its own layout (within the screen's area, below the status-bar band and the
 * header) with the keyboard's top on the whole screen (KeyboardAvoidingView.js, _relativeKeyboardHeight), so
 * without the band and header as `keyboardVerticalOffset` it leaves the lowest inputs under the keyboard.
 * iOS only: there the view pads; on Android the window pans to the focused input (softwareKeyboardLayoutMode
 * "pan") and the view does nothing.
 */
import { getDefaultHeaderHeight } from '@react-navigation/elements';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { DeviceEventEmitter, KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { ListViewFormScreen } from '@/collections/ListViewFormScreen';
import { createAppStore } from '@/shell/createAppStore';

import { TAB_BAR_HEIGHT } from '../MainTabs';
import { SignedOutStack } from '../SignedOutStack';

jest.mock('../screens', () => {
  const { screens } = require('@/testing/placeholderScreens');
  return {
    screens: { ...screens, Strategy: require('@/registration/StrategyScreen').StrategyScreen },
  };
});

const { SafeAreaProvider } = jest.requireActual<typeof import('react-native-safe-area-context')>(
  'react-native-safe-area-context',
);

const frame = { x: 0, y: 0, width: 390, height: 844 };
const insets = { top: 47, bottom: 34, left: 0, right: 0 };
const keyboard = { screenX: 0, screenY: 508, width: 390, height: 336 };

const TabStack = createStackNavigator();
/** A screen of a tab's stack: no header, the tab bar under it. */
function InTab({ screen: Screen }: { screen: ComponentType }) {
  return (
    <TabStack.Navigator screenOptions={{ headerShown: false }}>
      <TabStack.Screen name="Form" component={Screen} />
    </TabStack.Navigator>
  );
}

const cases: {
  name: string;
  tree: () => React.ReactElement;
  initialState?: InitialState;
  /** Top of the screen's area on the screen, and its height. */
  top: number;
  height: number;
}[] = [
  {
    name: 'build strategy (signed-out stack, under a header bar)',
    tree: () => <SignedOutStack />,
    initialState: { index: 1, routes: [{ name: 'Login' }, { name: 'Strategy' }] },
    top: insets.top + getDefaultHeaderHeight(frame, false, 0),
    height: frame.height - insets.top - getDefaultHeaderHeight(frame, false, 0),
  },
  {
    name: 'collection form (a tab, no header)',
    tree: () => <InTab screen={ListViewFormScreen} />,
    top: insets.top,
    height: frame.height - insets.top - TAB_BAR_HEIGHT - insets.bottom,
  },
];

const onIOS = Platform.OS === 'ios' ? it : it.skip;

describe('keyboard offset', () => {
  onIOS.each(cases)('$name: pads exactly the part the keyboard covers', async (c) => {
    render(
      <Provider store={createAppStore()}>
        <SafeAreaProvider initialMetrics={{ frame, insets }}>
          <NavigationContainer initialState={c.initialState}>{c.tree()}</NavigationContainer>
        </SafeAreaProvider>
      </Provider>,
    );
    // The view KeyboardAvoidingView renders: it is laid out, and it takes the padding.
    const host = screen.UNSAFE_getByType(KeyboardAvoidingView).children[0];
    if (typeof host === 'string') throw new Error('no view rendered');
    await act(async () => {
      fireEvent(host, 'layout', {
        persist: () => {},
        nativeEvent: { layout: { x: 0, y: 0, width: frame.width, height: c.height } },
      });
    });
    await act(async () => {
      DeviceEventEmitter.emit('keyboardWillShow', {
        duration: 0,
        easing: 'keyboard',
        endCoordinates: keyboard,
      });
    });
    const covered = c.top + c.height - keyboard.screenY;
    expect(StyleSheet.flatten(host.props.style)).toMatchObject({ paddingBottom: covered });
  });
});
