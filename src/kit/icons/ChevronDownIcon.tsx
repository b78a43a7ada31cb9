import { Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import { IconSvg } from './IconSvg';
import type { ColorIconProps } from './types';

export type ChevronDownIconProps = ColorIconProps;

/** A chevron pointing down: an open list or an expanded row. */
export function ChevronDownIcon({
  width = 18,
  height = 12,
  color = colors.iconOnDark,
}: ChevronDownIconProps) {
  return (
    <IconSvg width={width} height={height} viewBox="0 0 18 12">
      <Path
        d="m2 2.5 7 7 7-7"
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
