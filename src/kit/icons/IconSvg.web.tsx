import Svg from 'react-native-svg';

import type { IconSvgProps } from './IconSvg';

/**
 * The web form of the icon root. On the web the svg becomes a DOM element, where the native accessibility props
 * would land as unknown attributes; `aria-hidden` hides the drawing from screen readers instead.
 */
export function IconSvg({ width, height, viewBox, children }: IconSvgProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} aria-hidden>
      {children}
    </Svg>
  );
}
