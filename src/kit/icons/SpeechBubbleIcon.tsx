/*
 * Draws an outlined bubble with its tail at the lower left and three filled dots at even steps of
 * 3.6 units (6.4, 10, 13.6). Callers choose only the size; outline and dots share one palette
 * colour, read when the module loads.
 */
import { Circle, Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import { IconSvg } from './IconSvg';
import type { IconSizeProps } from './types';

export type SpeechBubbleIconProps = IconSizeProps;

const BLUE = colors.uigBlue;

/** A speech bubble in the interface blue: the connect button of a startup card. */
export function SpeechBubbleIcon({ width = 20, height = 20 }: SpeechBubbleIconProps) {
  return (
    <IconSvg width={width} height={height} viewBox="0 0 20 20">
      <Path
        d="M3.3 3h13.4c1 0 1.8.8 1.8 1.8v8.4c0 1-.8 1.8-1.8 1.8H8.6l-4 3.3V15H3.3c-1 0-1.8-.8-1.8-1.8V4.8C1.5 3.8 2.3 3 3.3 3Z"
        fill="none"
        stroke={BLUE}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Circle cx={6.4} cy={9} r={1.1} fill={BLUE} />
      <Circle cx={10} cy={9} r={1.1} fill={BLUE} />
      <Circle cx={13.6} cy={9} r={1.1} fill={BLUE} />
    </IconSvg>
  );
}
