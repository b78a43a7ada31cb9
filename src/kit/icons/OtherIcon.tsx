/*
 * Draws a briefcase from an outlined body, a path holding both handle and seam, and a filled
 * clasp, all in the caller's colour.
 */
import { Path, Rect } from 'react-native-svg';

import { colors } from '../theme/colors';
import { IconSvg } from './IconSvg';
import type { ColorIconProps } from './types';

export type OtherIconProps = ColorIconProps;

/** A briefcase: any other kind of company; drawn in a 32 by 32 box. */
export function OtherIcon({ width = 32, height = 32, color = colors.fieldIcon }: OtherIconProps) {
  // The seam at y 17.5 breaks off between x 14 and 18, just where the 4-unit clasp sits, centred
  // on the same height.
  return (
    <IconSvg width={width} height={height} viewBox="0 0 32 32">
      <Rect
        x={4}
        y={10}
        width={24}
        height={17}
        rx={2.2}
        fill="none"
        stroke={color}
        strokeWidth={1.8}
      />
      <Path
        d="M12 10V7.5C12 6.7 12.7 6 13.5 6h5c.8 0 1.5.7 1.5 1.5V10M4 17.5h10m4 0h10"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Rect x={14} y={15.5} width={4} height={4} rx={0.8} fill={color} />
    </IconSvg>
  );
}
