import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import {
  Keyboard,
  Platform,
  ScrollView,
  Text,
  TextInput,
  type KeyboardEvent,
  type KeyboardEventName,
} from 'react-native';

import {
  KEYBOARD_REACTION_DELAY,
  KEYBOARD_ROOM,
  KeyboardAwareContainer,
} from '../KeyboardAwareContainer';

afterEach(() => jest.restoreAllMocks());

// iOS reports the keyboard as it starts to open; Android only once it is up: React Native's Keyboard.js says
// `keyboardWillShow` is "not available on Android". react-native-web's Keyboard reports nothing at all (its
// addListener is a no-op): in a browser the page moves by itself, so there is nothing to test on the web.
const keyboardShows: KeyboardEventName =
  Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';

describe('KeyboardAwareContainer', () => {
  it('50 ms after the keyboard reports opening, scrolls the focused input to 150 above it', () => {
    jest.useFakeTimers();
    const listeners = new Map<KeyboardEventName, (event: KeyboardEvent) => void>();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      listeners.set(name, listener as (event: KeyboardEvent) => void);
      return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    // The focused input's bottom edge stands at 550 in the window; the keyboard top at 600.
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue({
      measureInWindow: (callback: (x: number, y: number, w: number, h: number) => void) =>
        callback(0, 500, 300, 50),
    } as unknown as ReturnType<typeof TextInput.State.currentlyFocusedInput>);

    const ref = createRef<ScrollView>();
    render(
      <KeyboardAwareContainer ref={ref}>
        <Text>content</Text>
      </KeyboardAwareContainer>,
    );
    const scrollTo = jest.spyOn(ref.current as ScrollView, 'scrollTo');
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: { contentOffset: { x: 0, y: 40 } },
    });

    const keyboard = {
      duration: 250,
      easing: 'keyboard',
      endCoordinates: { screenX: 0, screenY: 600, width: 300, height: 300 },
    } as KeyboardEvent;
    act(() => listeners.get(keyboardShows)?.(keyboard));
    act(() => jest.advanceTimersByTime(KEYBOARD_REACTION_DELAY - 1));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenCalledWith({ y: 40 + 550 + KEYBOARD_ROOM - 600, animated: true });
  });
});
