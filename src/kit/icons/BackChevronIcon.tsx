/*
 * Hands a left-pointing path and its view box to `ChevronStroke`, which sets the stroke.
 */
import { colors } from '../theme/colors';
import { ChevronStroke } from './ChevronStroke';
import type { ColorIconProps } from './types';

export type BackChevronIconProps = ColorIconProps;

/** A chevron pointing left: back buttons. */
export function BackChevronIcon({
  width = 12,
  height = 18,
  color = colors.black,
}: BackChevronIconProps) {
  // The tip at x 2.5 leaves room for half the 2.2 stroke.
  return (
    <ChevronStroke
      width={width}
      height={height}
      viewBox="0 0 12 18"
      d="M9.5 2 2.5 9l7 7"
      color={color}
    />
  );
}
