/*
 * Draws a heart as one closed, unfilled outline in a fixed theme colour, so the ground shows
 * through.
 */
import { Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import { IconSvg } from './IconSvg';
import type { IconSizeProps } from './types';

export type HeartOutlineIconProps = IconSizeProps;

/** A white heart outline for the thank-you screen; drawn in a 56 by 50 box. */
export function HeartOutlineIcon({ width = 56, height = 50 }: HeartOutlineIconProps) {
  // The curve starts and ends at the bottom tip (28, 45.5); the dip between the lobes lies
  // straight above it at (28, 11.1).
  return (
    <IconSvg width={width} height={height} viewBox="0 0 56 50">
      <Path
        d="M28 45.5C26.6 44.4 4.5 30.6 4 16.8 3.7 9 9.4 3.5 16 3.5c5.2 0 9.6 3.1 12 7.6 2.4-4.5 6.8-7.6 12-7.6 6.6 0 12.3 5.5 12 13.3-.5 13.8-22.6 27.6-24 28.7Z"
        fill="none"
        stroke={colors.iconOnDark}
        strokeWidth={2.6}
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
