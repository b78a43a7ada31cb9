import { Path } from 'react-native-svg';

import { IconSvg } from './IconSvg';

export type ChevronStrokeProps = {
  width: number;
  height: number;
  viewBox: string;
  /** The chevron's two strokes, in the view box's units. */
  d: string;
  color: string;
};

/** The round-capped stroke every chevron icon is drawn with; the icons differ only in direction. */
export function ChevronStroke({ width, height, viewBox, d, color }: ChevronStrokeProps) {
  return (
    <IconSvg width={width} height={height} viewBox={viewBox}>
      <Path
        d={d}
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
