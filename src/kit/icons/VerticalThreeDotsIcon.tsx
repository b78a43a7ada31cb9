/*
 * Draws three equal filled dots centred across a 16 by 16 view box. Centres lie 5.2 units apart
 * and the radius is 1.6, which leaves a gap of 2 between neighbouring dots.
 */
import { Circle } from 'react-native-svg';

import { colors } from '../theme/colors';
import { IconSvg } from './IconSvg';
import type { ColorIconProps } from './types';

export type VerticalThreeDotsIconProps = ColorIconProps;

/** Three dots one above the other: menu buttons of notes and collections. */
export function VerticalThreeDotsIcon({
  width = 16,
  height = 16,
  color = colors.black,
}: VerticalThreeDotsIconProps) {
  return (
    <IconSvg width={width} height={height} viewBox="0 0 16 16">
      <Circle cx={8} cy={2.8} r={1.6} fill={color} />
      <Circle cx={8} cy={8} r={1.6} fill={color} />
      <Circle cx={8} cy={13.2} r={1.6} fill={color} />
    </IconSvg>
  );
}
