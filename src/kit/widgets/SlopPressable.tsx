import { memo } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type Insets,
  type PressableProps,
  type PressableStateCallbackType,
} from 'react-native';

export type SlopPressableProps = PressableProps & {
  /** How far beyond the drawn box a press still lands, on every side or per side. */
  hitSlop: number | Insets;
};

/**
 * A Pressable whose `hitSlop` holds in a browser too. react-native-web drops `hitSlop` (its View forwards only DOM
 * props), so a small control kept its drawn size under a finger there. On the web a transparent box, laid absolutely
 * inside the control and reaching out by the slop, takes the presses around it; being a child, its presses are the
 * control's own, and being out of the flow, nothing moves. Phones use React Native's own `hitSlop`.
 */
export const SlopPressable = memo(function SlopPressable({
  hitSlop,
  children,
  ...rest
}: SlopPressableProps) {
  if (Platform.OS !== 'web') {
    return (
      <Pressable hitSlop={hitSlop} {...rest}>
        {children}
      </Pressable>
    );
  }
  const slop =
    typeof hitSlop === 'number'
      ? { top: hitSlop, bottom: hitSlop, left: hitSlop, right: hitSlop }
      : hitSlop;
  const { style } = rest;
  return (
    <Pressable hitSlop={hitSlop} {...rest}>
      {(state: PressableStateCallbackType) => {
        // An absolute box is placed from inside the border: it reaches past the border as well.
        const drawn = StyleSheet.flatten(typeof style === 'function' ? style(state) : style) ?? {};
        const border = (side: number | undefined) => side ?? drawn.borderWidth ?? 0;
        const reach = {
          top: -(slop.top ?? 0) - border(drawn.borderTopWidth),
          bottom: -(slop.bottom ?? 0) - border(drawn.borderBottomWidth),
          left: -(slop.left ?? 0) - border(drawn.borderLeftWidth),
          right: -(slop.right ?? 0) - border(drawn.borderRightWidth),
        };
        return (
          <>
            <View testID="touch-area" style={[styles.area, reach]} />
            {typeof children === 'function' ? children(state) : children}
          </>
        );
      }}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  area: { position: 'absolute' },
});
