import { colors } from '../theme/colors';
import { ChevronStroke } from './ChevronStroke';
import type { ColorIconProps } from './types';

export type ChevronUpIconProps = ColorIconProps;

/** A chevron pointing up: a closed list or a collapsed row. */
export function ChevronUpIcon({
  width = 18,
  height = 12,
  color = colors.iconOnDark,
}: ChevronUpIconProps) {
  return (
    <ChevronStroke
      width={width}
      height={height}
      viewBox="0 0 18 12"
      d="m2 9.5 7-7 7 7"
      color={color}
    />
  );
}
