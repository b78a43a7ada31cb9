import { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../theme/colors';
import { IconSvg } from './IconSvg';
import type { IconSizeProps } from './types';

export type PasswordIconProps = IconSizeProps;

const GREY = colors.fieldIcon;

/** A padlock: the password fields. */
export function PasswordIcon({ width = 24, height = 24 }: PasswordIconProps) {
  return (
    <IconSvg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M7.5 10.5V7.8a4.5 4.5 0 0 1 9 0v2.7"
        fill="none"
        stroke={GREY}
        strokeWidth={1.7}
        strokeLinecap="round"
      />
      <Rect x={4.5} y={10.5} width={15} height={11} rx={2} fill={GREY} />
      {/* The keyhole is drawn in the field's white so it reads as cut out. */}
      <Circle cx={12} cy={15.2} r={1.6} fill={colors.iconOnDark} />
      <Rect x={11.3} y={15.6} width={1.4} height={3} rx={0.7} fill={colors.iconOnDark} />
    </IconSvg>
  );
}
