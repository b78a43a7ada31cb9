/*
 * Draws a filled shield and strokes a check mark over it, both in fixed theme colours, so callers
 * set only the size.
 */
import { Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import { IconSvg } from './IconSvg';
import type { IconSizeProps } from './types';

export type InvestorsIconProps = IconSizeProps;

/** A shield with a check mark: the investors fact of a startup profile. */
export function InvestorsIcon({ width = 12, height = 14 }: InvestorsIconProps) {
  // The check mark must come second or the shield would cover it; its corner lies at (5.3, 8.8).
  return (
    <IconSvg width={width} height={height} viewBox="0 0 12 14">
      <Path
        d="M6 .6 11.4 2.6v4.1c0 3.3-2.3 5.6-5.4 6.7C2.9 12.3.6 10 .6 6.7V2.6Z"
        fill={colors.factIcon}
      />
      <Path
        d="m3.4 6.9 1.9 1.9 3.4-3.6"
        fill="none"
        stroke={colors.iconOnDark}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
