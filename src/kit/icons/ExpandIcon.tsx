/*
 * Draws four corner arrows as a single stroked path in a fixed theme colour; callers set only the
 * size.
 */
import { Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import { IconSvg } from './IconSvg';
import type { IconSizeProps } from './types';

export type ExpandIconProps = IconSizeProps;

/** Four arrows pointing into the corners: the full-screen button of the pitch deck. */
export function ExpandIcon({ width = 20, height = 20 }: ExpandIconProps) {
  // Each arrow takes two subpaths, an angle and a diagonal: the top-left one is `M2.5 7.5v-5h5`
  // with `M2.5 2.5l5 5`.
  return (
    <IconSvg width={width} height={height} viewBox="0 0 20 20">
      <Path
        d="M2.5 7.5v-5h5M2.5 2.5l5 5M12.5 2.5h5v5M17.5 2.5l-5 5M17.5 12.5v5h-5M17.5 17.5l-5-5M7.5 17.5h-5v-5M2.5 17.5l5-5"
        fill="none"
        stroke={colors.iconOnDark}
        strokeWidth={1.7}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
