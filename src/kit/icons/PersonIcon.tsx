/*
 * Draws a circle for the head above an open, round-ended curve for the shoulders, both unfilled
 * and stroked in the caller's colour. Coordinates and stroke width are in units of the 24 by 24
 * view box.
 */
import { Circle, Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import { IconSvg } from './IconSvg';
import type { ColorIconProps } from './types';

export type PersonIconProps = ColorIconProps;

/** Head and shoulders in outline: the interests tab. */
export function PersonIcon({ width = 24, height = 24, color = colors.black }: PersonIconProps) {
  return (
    <IconSvg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4.2} fill="none" stroke={color} strokeWidth={1.8} />
      <Path
        d="M4.5 20.5c0-4.2 3.4-7.2 7.5-7.2s7.5 3 7.5 7.2"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </IconSvg>
  );
}
