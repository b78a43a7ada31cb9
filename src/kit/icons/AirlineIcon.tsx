import { Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import { IconSvg } from './IconSvg';
import type { ColorIconProps } from './types';

export type AirlineIconProps = ColorIconProps;

/** An airliner seen from above, climbing to the right: the airline company type; drawn in a 32 by 32 box. */
export function AirlineIcon({
  width = 32,
  height = 32,
  color = colors.fieldIcon,
}: AirlineIconProps) {
  return (
    <IconSvg width={width} height={height} viewBox="0 0 32 32">
      <Path
        d="M16 3c1.2 0 1.9 1.3 1.9 2.8v6.8l9.6 5.8v2.5l-9.6-3.1v6.5l3.4 2.6V29L16 27.6 10.7 29v-2.1l3.4-2.6v-6.5l-9.6 3.1v-2.5l9.6-5.8V5.8C14.1 4.3 14.8 3 16 3Z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        transform="rotate(45 16 16)"
      />
    </IconSvg>
  );
}
