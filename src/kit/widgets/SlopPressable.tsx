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
  return (
    <Pressable hitSlop={hitSlop} {...rest}>
      {(state: PressableStateCallbackType) => (
        <>
          <View
            testID="touch-area"
            style={[
              styles.area,
              {
                top: -(slop.top ?? 0),
                bottom: -(slop.bottom ?? 0),
                left: -(slop.left ?? 0),
                right: -(slop.right ?? 0),
              },
            ]}
          />
          {typeof children === 'function' ? children(state) : children}
        </>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  area: { position: 'absolute' },
});
