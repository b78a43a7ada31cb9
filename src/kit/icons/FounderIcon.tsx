/*
 * Draws one star polygon, filled and outlined in the same fixed theme colour.
 */
import { Polygon } from 'react-native-svg';

import { colors } from '../theme/colors';
import { IconSvg } from './IconSvg';
import type { IconSizeProps } from './types';

export type FounderIconProps = IconSizeProps;

/** A five-pointed star: the founder fact of a startup profile. */
export function FounderIcon({ width = 16, height = 15 }: FounderIconProps) {
  // The 0.8 stroke reaches 0.4 past the edge, so the top point at y 0.7 still ends inside the box.
  return (
    <IconSvg width={width} height={height} viewBox="0 0 16 15">
      <Polygon
        points="8,0.7 9.82,5.59 15.04,5.81 10.95,9.06 12.35,14.09 8,11.2 3.65,14.09 5.05,9.06 0.96,5.81 6.18,5.59"
        fill={colors.factIcon}
        stroke={colors.factIcon}
        strokeWidth={0.8}
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
