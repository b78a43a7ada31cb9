/*
 * Draws a head and shoulders as two filled shapes in one fixed theme colour.
 */
import { Circle, Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import { IconSvg } from './IconSvg';
import type { IconSizeProps } from './types';

export type EmployeesIconProps = IconSizeProps;

const GREY = colors.factIcon;

/** A person: the head-count fact of a startup profile. */
export function EmployeesIcon({ width = 15, height = 15 }: EmployeesIconProps) {
  // The head ends at y 7 and the shoulders begin at y 8, which keeps a one-unit gap between them.
  return (
    <IconSvg width={width} height={height} viewBox="0 0 15 15">
      <Circle cx={7.5} cy={4} r={3} fill={GREY} />
      <Path d="M1.5 14c0-3.5 2.7-6 6-6s6 2.5 6 6c0 .3-.2.5-.5.5H2c-.3 0-.5-.2-.5-.5Z" fill={GREY} />
    </IconSvg>
  );
}
