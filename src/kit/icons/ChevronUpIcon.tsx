import { Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import { IconSvg } from './IconSvg';
import type { ColorIconProps } from './types';

export type ChevronUpIconProps = ColorIconProps;

/** A chevron pointing up: a closed list or a collapsed row. */
export function ChevronUpIcon({
  width = 18,
  height = 12,
  color = colors.iconOnDark,
}: ChevronUpIconProps) {
  return (
    <IconSvg width={width} height={height} viewBox="0 0 18 12">
      <Path
        d="m2 9.5 7-7 7 7"
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
