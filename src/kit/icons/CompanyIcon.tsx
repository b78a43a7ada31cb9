/*
 * Draws two filled blocks and paints their windows and door over them, in two fixed theme colours.
 */
import { Rect } from 'react-native-svg';

import { colors } from '../theme/colors';
import { IconSvg } from './IconSvg';
import type { IconSizeProps } from './types';

export type CompanyIconProps = IconSizeProps;

const GREY = colors.fieldIcon;
const WHITE = colors.iconOnDark;

/**
 * Top-left corners of the tall block's windows; each pair also makes a React key, such as `6.5-6`,
 * so no pair may appear twice.
 */
const TOWER_WINDOWS = [
  [6.5, 6],
  [10.5, 6],
  [6.5, 10],
  [10.5, 10],
  [6.5, 14],
  [10.5, 14],
] as const;

/** An office block with white windows: the company name fields. */
export function CompanyIcon({ width = 24, height = 24 }: CompanyIconProps) {
  // The blocks overlap between x 14 and 15, so no gap shows; the white shapes must come after them
  // to stay visible.
  return (
    <IconSvg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={4} y={2.5} width={11} height={19} rx={1} fill={GREY} />
      <Rect x={14} y={9} width={6.5} height={12.5} rx={1} fill={GREY} />
      {TOWER_WINDOWS.map(([x, y]) => (
        <Rect key={`${x}-${y}`} x={x} y={y} width={2} height={2} fill={WHITE} />
      ))}
      <Rect x={16.4} y={12} width={1.8} height={1.8} fill={WHITE} />
      <Rect x={16.4} y={15.5} width={1.8} height={1.8} fill={WHITE} />
      <Rect x={8.5} y={17.8} width={2} height={3.7} fill={WHITE} />
    </IconSvg>
  );
}
