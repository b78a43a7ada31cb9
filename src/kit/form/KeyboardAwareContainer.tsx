import { useCallback, useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  TextInput,
  type KeyboardEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme/colors';
import { IS_IOS } from '../theme/metrics';

/** Room kept between the focused input and the top of the keyboard. */
export const KEYBOARD_ROOM = 150;
/** How long after the keyboard starts to open the container scrolls. */
export const KEYBOARD_REACTION_DELAY = 50;

export type KeyboardAwareContainerProps = {
  children?: ReactNode;
  /** Lets the owner scroll the container. */
  ref?: Ref<ScrollView>;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/** A scroll area that keeps the focused input clear of the keyboard on both platforms. */
export function KeyboardAwareContainer({
  children,
  ref,
  style,
  contentContainerStyle,
}: KeyboardAwareContainerProps) {
  const scrollView = useRef<ScrollView | null>(null);
  const scrollY = useRef(0);
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  const setScrollView = useCallback(
    (instance: ScrollView | null) => {
      scrollView.current = instance;
      assignRef(ref, instance);
    },
    [ref],
  );

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;

    const onShow = (event: KeyboardEvent) => {
      const keyboardTop = event.endCoordinates.screenY;
      setKeyboardHeight(event.endCoordinates.height);
      clearTimeout(timer);
      timer = setTimeout(() => {
        const input = TextInput.State.currentlyFocusedInput();
        if (!input) return;
        input.measureInWindow((_x, y, _width, height) => {
          const overlap = y + height + KEYBOARD_ROOM - keyboardTop;
          if (overlap > 0) {
            scrollView.current?.scrollTo({ y: scrollY.current + overlap, animated: true });
          }
        });
      }, KEYBOARD_REACTION_DELAY);
    };
    const onHide = () => {
      clearTimeout(timer);
      setKeyboardHeight(0);
    };

    // Android reports only once the keyboard is up; iOS reports as it starts to open.
    const shown = Keyboard.addListener(IS_IOS ? 'keyboardWillShow' : 'keyboardDidShow', onShow);
    const hidden = Keyboard.addListener(IS_IOS ? 'keyboardWillHide' : 'keyboardDidHide', onHide);
    return () => {
      clearTimeout(timer);
      shown.remove();
      hidden.remove();
    };
  }, []);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.current = event.nativeEvent.contentOffset.y;
  }, []);

  return (
    <ScrollView
      ref={setScrollView}
      style={[styles.scroll, style]}
      contentContainerStyle={[
        styles.content,
        contentContainerStyle,
        // Extra room under the content while the keyboard covers the bottom of the screen.
        keyboardHeight > 0 ? { paddingBottom: 25 + keyboardHeight } : null,
      ]}
      keyboardShouldPersistTaps="handled"
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: {
    flex: 1,
    backgroundColor: colors.uigGray,
  },
  content: {
    flexGrow: 1,
    paddingTop: 25,
    paddingBottom: 25,
  },
});
