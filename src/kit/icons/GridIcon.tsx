/*
 * Draws a rounded square outline and, as one path, the two rules crossing it, in the caller's
 * colour.
 */
import { Path, Rect } from 'react-native-svg';

import { colors } from '../theme/colors';
import { IconSvg } from './IconSvg';
import type { ColorIconProps } from './types';

export type GridIconProps = ColorIconProps;

/** A square split by one horizontal and one vertical rule: the dashboard tab. */
export function GridIcon({ width = 24, height = 24, color = colors.black }: GridIconProps) {
  // The square spans 3.5 to 20.5 on both axes, so the rules cross at its centre (12, 12).
  return (
    <IconSvg width={width} height={height} viewBox="0 0 24 24">
      <Rect
        x={3.5}
        y={3.5}
        width={17}
        height={17}
        rx={2.5}
        fill="none"
        stroke={color}
        strokeWidth={1.8}
      />
      <Path d="M12 3.5v17M3.5 12h17" fill="none" stroke={color} strokeWidth={1.8} />
    </IconSvg>
  );
}
