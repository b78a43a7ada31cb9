import { Circle, Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import { IconSvg } from './IconSvg';
import type { ColorIconProps } from './types';

export type GearIconProps = ColorIconProps;

// Eight teeth around a rim of radius 7.8, centred in the box.
const GEAR =
  'M9.84 4.5 9.97 2h4.06l.13 2.5a7.8 7.8 0 0 1 1.62.68l1.86-1.68 2.86 2.86-1.68 1.86a7.8 7.8 0 0 1 .68 1.62l2.5.13v4.06l-2.5.13a7.8 7.8 0 0 1-.68 1.62l1.68 1.86-2.86 2.86-1.86-1.68a7.8 7.8 0 0 1-1.62.68L14.03 22H9.97l-.13-2.5a7.8 7.8 0 0 1-1.62-.68L6.36 20.5 3.5 17.64l1.68-1.86a7.8 7.8 0 0 1-.68-1.62L2 14.03V9.97l2.5-.13a7.8 7.8 0 0 1 .68-1.62L3.5 6.36 6.36 3.5l1.86 1.68a7.8 7.8 0 0 1 1.62-.68Z';

/** A cog wheel: the settings button; drawn in a 24 by 24 box. */
export function GearIcon({ width = 24, height = 24, color = colors.black }: GearIconProps) {
  return (
    <IconSvg width={width} height={height} viewBox="0 0 24 24">
      <Path d={GEAR} fill="none" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Circle cx={12} cy={12} r={3.2} fill="none" stroke={color} strokeWidth={1.6} />
    </IconSvg>
  );
}
