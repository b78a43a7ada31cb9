import type { ReactNode } from 'react';
import Svg from 'react-native-svg';

export type IconSvgProps = {
  width: number;
  height: number;
  /** The drawing's own coordinate box, scaled to width by height. */
  viewBox: string;
  children: ReactNode;
};

/** The root of every icon: a drawing hidden from assistive technology, since icons only ever decorate a control. */
export function IconSvg({ width, height, viewBox, children }: IconSvgProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={viewBox}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    >
      {children}
    </Svg>
  );
}
