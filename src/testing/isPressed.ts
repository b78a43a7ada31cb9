import { Platform } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Whether a toggle button says it is on: by `aria-pressed` in a browser, by `accessibilityState` on phones. */
export function isPressed(node: ReactTestInstance): boolean {
  const props = node.props as {
    'aria-pressed'?: boolean;
    accessibilityState?: { selected?: boolean };
  };
  return Platform.OS === 'web'
    ? props['aria-pressed'] === true
    : props.accessibilityState?.selected === true;
}
