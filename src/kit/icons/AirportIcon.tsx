/*
 * Draws a control tower as one stroked path in the caller's colour, leaving size and accessibility
 * to `IconSvg`.
 */
import { Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import { IconSvg } from './IconSvg';
import type { ColorIconProps } from './types';

export type AirportIconProps = ColorIconProps;

/** A control tower: the airport company type; drawn in a 32 by 32 box. */
export function AirportIcon({
  width = 32,
  height = 32,
  color = colors.fieldIcon,
}: AirportIconProps) {
  // The ground line runs from x 6 to 26; its round caps add 0.9 at each end, still inside the box.
  return (
    <IconSvg width={width} height={height} viewBox="0 0 32 32">
      <Path
        d="M16 2.5v3M11.5 9l1.5-3.5h6L20.5 9M8.5 9h15l-2.5 6.5H11ZM14.2 9l-.4 6.5M17.8 9l.4 6.5M12.5 15.5 12 28M19.5 15.5 20 28M6 28h20M12.3 21.5h7.4"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
