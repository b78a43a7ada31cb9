import { Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import { IconSvg } from './IconSvg';
import type { ColorIconProps } from './types';

export type MapPinIconProps = ColorIconProps;

/** A solid map pin with a hole: the location line; drawn in a 24 by 24 box. */
export function MapPinIcon({ width = 24, height = 24, color = colors.black }: MapPinIconProps) {
  return (
    <IconSvg width={width} height={height} viewBox="0 0 24 24">
      {/* Even-odd filling makes the inner circle a real hole, whatever the ground. */}
      <Path
        d="M12 22.5s-7.5-7.6-7.5-13a7.5 7.5 0 0 1 15 0c0 5.4-7.5 13-7.5 13Zm0-10.2a2.8 2.8 0 1 0 0-5.6 2.8 2.8 0 0 0 0 5.6Z"
        fill={color}
        fillRule="evenodd"
      />
    </IconSvg>
  );
}
