import { Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import { IconSvg } from './IconSvg';
import type { ColorIconProps } from './types';

export type BackChevronIconProps = ColorIconProps;

/** A chevron pointing left: back buttons. */
export function BackChevronIcon({
  width = 12,
  height = 18,
  color = colors.black,
}: BackChevronIconProps) {
  return (
    <IconSvg width={width} height={height} viewBox="0 0 12 18">
      <Path
        d="M9.5 2 2.5 9l7 7"
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
