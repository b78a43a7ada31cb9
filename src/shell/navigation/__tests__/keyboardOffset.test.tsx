/**
 * Screens that avoid the keyboard with React Native's KeyboardAvoidingView, in their real navigators under a notched
 * phone's insets. The view compares its own layout (within the screen's area, below the status-bar band and the
 * header) with the keyboard's top on the whole screen (KeyboardAvoidingView.js, _relativeKeyboardHeight), so
 * without the band and header as `keyboardVerticalOffset` it leaves the lowest inputs under the keyboard.
 * The offline line, while it shows, sits between the band and the screens and moves the screen's area down too.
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
import { get } from '@/foundation/http';
import { setOfflineCopy } from '@/session/user/creators';
import { createAppStore } from '@/shell/createAppStore';
import { OfflineLine, OFFLINE_TEXT } from '@/shell/OfflineLine';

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

/** How high the offline line is drawn (its text and padding), when it shows. */
const LINE = 24;

/** Loses the connection, as a request that finds no network does: the offline line shows over the screens. */
async function goOffline(): Promise<void> {
  global.fetch = jest.fn(async () => {
    throw new TypeError('Failed to fetch');
  }) as unknown as typeof fetch;
  await act(async () => {
    await get('http://localhost:8080/api/categories').catch(() => undefined);
  });
  fireEvent(screen.getByText(OFFLINE_TEXT), 'layout', {
    nativeEvent: { layout: { x: 0, y: insets.top, width: frame.width, height: LINE } },
  });
}

const withLine = cases.flatMap((c) => [
  { ...c, line: 0 },
  { ...c, name: `${c.name}, under the offline line`, line: LINE },
]);

describe('keyboard offset', () => {
  onIOS.each(withLine)('$name: pads exactly the part the keyboard covers', async (c) => {
    const store = createAppStore();
    // The line shows only for a member who keeps an offline copy.
    if (c.line > 0) store.dispatch(setOfflineCopy(true));
    render(
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={{ frame, insets }}>
          <OfflineLine />
          <NavigationContainer initialState={c.initialState}>{c.tree()}</NavigationContainer>
        </SafeAreaProvider>
      </Provider>,
    );
    if (c.line > 0) await goOffline();
    const top = c.top + c.line;
    const height = c.height - c.line;
    // The view KeyboardAvoidingView renders: it is laid out, and it takes the padding.
    const host = screen.UNSAFE_getByType(KeyboardAvoidingView).children[0];
    if (typeof host === 'string') throw new Error('no view rendered');
    await act(async () => {
      fireEvent(host, 'layout', {
        persist: () => {},
        nativeEvent: { layout: { x: 0, y: 0, width: frame.width, height } },
      });
    });
    await act(async () => {
      DeviceEventEmitter.emit('keyboardWillShow', {
        duration: 0,
        easing: 'keyboard',
        endCoordinates: keyboard,
      });
    });
    const covered = top + height - keyboard.screenY;
    expect(StyleSheet.flatten(host.props.style)).toMatchObject({ paddingBottom: covered });
  });
});
