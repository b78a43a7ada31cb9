/*
 * Draws an outlined rectangle and the flap's fold as an open line, both in one fixed theme colour
 * and unfilled, so the ground shows through.
 */
import { Path, Rect } from 'react-native-svg';

import { colors } from '../theme/colors';
import { IconSvg } from './IconSvg';
import type { IconSizeProps } from './types';

export type EnvelopeIconProps = IconSizeProps;

const GREY = colors.fieldIcon;

/** A closed envelope: the e-mail fields. */
export function EnvelopeIcon({ width = 24, height = 24 }: EnvelopeIconProps) {
  // The fold runs from (3.5, 6.5) down to (12, 13) and up to (20.5, 6.5), symmetric about x 12.
  return (
    <IconSvg width={width} height={height} viewBox="0 0 24 24">
      <Rect
        x={2.5}
        y={5}
        width={19}
        height={14}
        rx={2}
        fill="none"
        stroke={GREY}
        strokeWidth={1.6}
      />
      <Path
        d="M3.5 6.5 12 13l8.5-6.5"
        fill="none"
        stroke={GREY}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
