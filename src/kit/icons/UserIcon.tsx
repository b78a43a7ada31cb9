/*
 * Draws a filled circle over a closed, filled shoulder shape, with no strokes. Both take one
 * palette grey, read when the module loads, so callers can set the size but not the colour.
 */
import { Circle, Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import { IconSvg } from './IconSvg';
import type { IconSizeProps } from './types';

export type UserIconProps = IconSizeProps;

const GREY = colors.fieldIcon;

/** A solid head and shoulders: the name field. */
export function UserIcon({ width = 24, height = 24 }: UserIconProps) {
  return (
    <IconSvg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={7.8} r={4.3} fill={GREY} />
      <Path
        d="M3.8 21c0-4.6 3.7-7.8 8.2-7.8s8.2 3.2 8.2 7.8c0 .6-.4 1-1 1H4.8c-.6 0-1-.4-1-1Z"
        fill={GREY}
      />
    </IconSvg>
  );
}
