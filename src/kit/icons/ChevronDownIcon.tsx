import { colors } from '../theme/colors';
import { ChevronStroke } from './ChevronStroke';
import type { ColorIconProps } from './types';

export type ChevronDownIconProps = ColorIconProps;

/** A chevron pointing down: an open list or an expanded row. */
export function ChevronDownIcon({
  width = 18,
  height = 12,
  color = colors.iconOnDark,
}: ChevronDownIconProps) {
  return (
    <ChevronStroke
      width={width}
      height={height}
      viewBox="0 0 18 12"
      d="m2 2.5 7 7 7-7"
      color={color}
    />
  );
}
