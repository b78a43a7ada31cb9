import { Platform, type AccessibilityState } from 'react-native';

export type PressedProps = { accessibilityState?: AccessibilityState; 'aria-pressed'?: boolean };

/**
 * The on/off state of a toggle button (say, a bookmark that is filled while saved). Phones read it from
 * `accessibilityState`; react-native-web ignores that (all but disabled) and forwards `aria-pressed` instead, which
 * phones do not know.
 */
export function pressedProps(pressed: boolean): PressedProps {
  return Platform.OS === 'web'
    ? { 'aria-pressed': pressed }
    : { accessibilityState: { selected: pressed } };
}
