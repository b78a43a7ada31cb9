import { Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import { IconSvg } from './IconSvg';
import type { IconSizeProps } from './types';

export type CrossBoldIconProps = IconSizeProps;

/** A heavy white cross: the close button of the full-screen pitch deck. */
export function CrossBoldIcon({ width = 20, height = 20 }: CrossBoldIconProps) {
  return (
    <IconSvg width={width} height={height} viewBox="0 0 20 20">
      <Path
        d="m4 4 12 12m0-12L4 16"
        fill="none"
        stroke={colors.iconOnDark}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </IconSvg>
  );
}
