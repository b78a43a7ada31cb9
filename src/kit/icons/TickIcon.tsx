import { Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import { IconSvg } from './IconSvg';
import type { ColorIconProps } from './types';

export type TickIconProps = ColorIconProps;

/** A check mark for tick boxes and chosen rows; drawn in a 24 by 24 box. */
export function TickIcon({ width = 24, height = 24, color = colors.black }: TickIconProps) {
  return (
    <IconSvg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="m4 12.5 5.5 5.5L20 6.5"
        fill="none"
        stroke={color}
        strokeWidth={2.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
