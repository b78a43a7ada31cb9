import { Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import { IconSvg } from './IconSvg';
import type { IconSizeProps } from './types';

export type FundingIconProps = IconSizeProps;

const GREY = colors.factIcon;

/** A flag on a pole: the funding fact of a startup profile. */
export function FundingIcon({ width = 14, height = 14 }: FundingIconProps) {
  return (
    <IconSvg width={width} height={height} viewBox="0 0 14 14">
      <Path d="M2.5 1.2v12" fill="none" stroke={GREY} strokeWidth={1.4} strokeLinecap="round" />
      <Path d="M3 1.5h8.7L9.8 4.6l1.9 3.1H3Z" fill={GREY} />
    </IconSvg>
  );
}
