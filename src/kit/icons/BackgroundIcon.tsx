/*
 * Draws a filled disc with a chevron over it, both in fixed theme colours, so callers set only the
 * size.
 */
import { Circle, Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import { IconSvg } from './IconSvg';
import type { IconSizeProps } from './types';

export type BackgroundIconProps = IconSizeProps;

/** A disc with an upward chevron: the founder's background on a startup profile. */
export function BackgroundIcon({ width = 15, height = 15 }: BackgroundIconProps) {
  // Later shapes paint over earlier ones, so the chevron must follow the disc.
  return (
    <IconSvg width={width} height={height} viewBox="0 0 15 15">
      <Circle cx={7.5} cy={7.5} r={7} fill={colors.factIcon} />
      <Path
        d="m4.4 9 3.1-3.1L10.6 9"
        fill="none"
        stroke={colors.iconOnDark}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
