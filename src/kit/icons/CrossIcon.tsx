import { Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import { IconSvg } from './IconSvg';
import type { ColorIconProps } from './types';

export type CrossIconProps = ColorIconProps;

/** A thin cross that closes dialogs, sheets and windows; drawn in a 24 by 24 box. */
export function CrossIcon({ width = 24, height = 24, color = colors.uigBlack }: CrossIconProps) {
  return (
    <IconSvg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M5.5 5.5l13 13m0-13-13 13"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </IconSvg>
  );
}
