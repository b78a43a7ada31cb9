import { Path, Rect } from 'react-native-svg';

import { colors } from '../theme/colors';
import { IconSvg } from './IconSvg';
import type { ColorIconProps } from './types';

export type HotelIconProps = ColorIconProps;

const WINDOWS = [
  [10.5, 10.5],
  [18.5, 10.5],
  [10.5, 16],
  [18.5, 16],
] as const;

/** A hotel block with a sign on its roof: the hotel company type; drawn in a 32 by 32 box. */
export function HotelIcon({ width = 32, height = 32, color = colors.fieldIcon }: HotelIconProps) {
  return (
    <IconSvg width={width} height={height} viewBox="0 0 32 32">
      <Path
        d="M7 28V8.5C7 7.7 7.7 7 8.5 7h15c.8 0 1.5.7 1.5 1.5V28M4.5 28h23M13.5 28v-4.5h5V28M12 7V3.5h8V7"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      {WINDOWS.map(([x, y]) => (
        <Rect key={`${x}-${y}`} x={x} y={y} width={3} height={3} rx={0.5} fill={color} />
      ))}
    </IconSvg>
  );
}
