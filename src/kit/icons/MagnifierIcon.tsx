/*
 * Draws a ring and a slanted handle, both stroked in the caller's colour.
 */
import { Circle, Line } from 'react-native-svg';

import { colors } from '../theme/colors';
import { IconSvg } from './IconSvg';
import type { ColorIconProps } from './types';

export type MagnifierIconProps = ColorIconProps;

/** A lens with a handle: search fields and the search tab. */
export function MagnifierIcon({
  width = 23,
  height = 23,
  color = colors.black,
}: MagnifierIconProps) {
  // The ring's outer edge lies 8 units from (9.5, 9.5) and the handle starts about 7.35 away, so
  // the strokes overlap without a gap.
  return (
    <IconSvg width={width} height={height} viewBox="0 0 23 23">
      <Circle cx={9.5} cy={9.5} r={7} fill="none" stroke={color} strokeWidth={2} />
      <Line
        x1={14.7}
        y1={14.7}
        x2={21}
        y2={21}
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
      />
    </IconSvg>
  );
}
