/** Size inputs every icon takes; each icon has its own defaults. */
export type IconSizeProps = {
  width?: number;
  height?: number;
};

/** Inputs of an icon whose stroke (or fill, for filled icons) colour can be chosen. */
export type ColorIconProps = IconSizeProps & {
  color?: string;
};
