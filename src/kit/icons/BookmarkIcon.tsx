import { Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import { IconSvg } from './IconSvg';
import type { ColorIconProps } from './types';

export type BookmarkIconProps = ColorIconProps & {
  /** The fill inside the outline; none leaves the bookmark hollow. */
  colorFill?: string;
};

/** A bookmark ribbon: the lists tab and the save buttons. */
export function BookmarkIcon({
  width = 16,
  height = 21,
  color = colors.black,
  colorFill,
}: BookmarkIconProps) {
  return (
    <IconSvg width={width} height={height} viewBox="0 0 16 21">
      <Path
        d="M2 2.4c0-.8.6-1.4 1.4-1.4h9.2c.8 0 1.4.6 1.4 1.4v17.1L8 15.2l-6 4.3Z"
        fill={colorFill ?? 'none'}
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
