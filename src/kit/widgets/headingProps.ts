import type { TextProps } from 'react-native';

/**
 * The props of a heading at `level`: 1 for a screen's own title (one a screen), 2 for the title of a part, a
 * sheet or a dialog. Phones read the role; react-native-web draws an `h1`…`h6` from `aria-level`, which React
 * Native's types do not list (and a heading without it comes out as an `h1`).
 */
export function headingProps(level: 1 | 2 | 3): TextProps {
  return Object.assign({ accessibilityRole: 'header' as const }, { 'aria-level': level });
}
