/** Small builders for Lottie (bodymovin 5) shape layers, used by the animation generator. */

export type Value = number | number[];
/**
 * Control points of a cubic Bézier as x1, y1, x2, y2; `keys` puts the first pair in the key's `o`
 * and the second in its `i`.
 */
export type Ease = [number, number, number, number];
export type Keyframe = {
  t: number;
  s: number[];
  o?: { x: number[]; y: number[] };
  i?: { x: number[]; y: number[] };
};
export type PathValue = { v: number[][]; i: number[][]; o: number[][]; c: boolean };
/**
 * `a` tells the two forms apart: 0 holds one fixed value in `k`, 1 a list of keyframes.
 */
export type Prop = { a: 0; k: Value | PathValue } | { a: 1; k: Keyframe[] };
export type Shape = Record<string, unknown>;

export const LINEAR: Ease = [0, 0, 1, 1];
export const IN_OUT: Ease = [0.42, 0, 0.58, 1];
export const OUT: Ease = [0.15, 0.6, 0.35, 1];
export const IN: Ease = [0.5, 0, 0.9, 0.6];

export const still = (k: Value | PathValue): Prop => ({ a: 0, k });

/** An animated property from [frame, value, ease towards the next key] triples. */
export function keys(...frames: [number, Value, Ease?][]): Prop {
  return {
    a: 1,
    k: frames.map(([t, value, ease = IN_OUT], index) => {
      // Keyframes hold arrays even for a single number, so a rotation of -8 becomes [-8].
      const s = Array.isArray(value) ? value : [value];
      // The last key has no next key to ease towards, so an ease given with it is ignored.
      if (index === frames.length - 1) return { t, s };
      return { t, s, o: { x: [ease[0]], y: [ease[1]] }, i: { x: [ease[2]], y: [ease[3]] } };
    }),
  };
}

/**
 * Takes "#" and exactly six hex digits, and gives channels from 0 to 1, rounded to three decimals,
 * plus an alpha of 1: #e8a97f becomes [0.91, 0.663, 0.498, 1].
 */
export function rgba(hex: string): number[] {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255]
    .map((c) => Math.round((c / 255) * 1000) / 1000)
    .concat(1);
}

/**
 * `extra` is spread last, so its entries replace the defaults, `p` included. Scale and opacity are
 * percentages.
 */
export const transform = (p: number[] = [0, 0], extra: Record<string, Prop> = {}): Shape => ({
  ty: 'tr',
  p: still(p),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
  ...extra,
});

/**
 * Callers give the top left corner, but the format places a rectangle by its centre: x 150 with
 * width 240 is stored as 270.
 */
export const rect = (x: number, y: number, w: number, h: number, r = 0): Shape => ({
  ty: 'rc',
  d: 1,
  p: still([x + w / 2, y + h / 2]),
  s: still([w, h]),
  r: still(r),
});
export const ellipse = (cx: number, cy: number, w: number, h = w): Shape => ({
  ty: 'el',
  d: 1,
  p: still([cx, cy]),
  s: still([w, h]),
});
/** A straight-edged outline through the points given as x, y, x, y, … */
export function poly(coords: number[], closed = true): Shape {
  const points: number[][] = [];
  // A trailing x without its y is dropped.
  for (let n = 0; n + 1 < coords.length; n += 2) points.push([coords[n], coords[n + 1]]);
  // Tangents are offsets from their point, so zeros keep each edge straight.
  const corners = points.map(() => [0, 0]);
  return { ty: 'sh', d: 1, ks: still({ v: points, i: corners, o: corners, c: closed }) };
}
/**
 * A `Prop` passes through as it is, so an animated colour needs keys already converted by `rgba`.
 */
export const fill = (hex: string | Prop, opacity: Prop = still(100)): Shape => ({
  ty: 'fl',
  c: typeof hex === 'string' ? still(rgba(hex)) : hex,
  o: opacity,
  r: 1,
  bm: 0,
});
export const stroke = (hex: string, width: number, opacity: Prop = still(100)): Shape => ({
  ty: 'st',
  c: still(rgba(hex)),
  o: opacity,
  w: still(width),
  lc: 2,
  lj: 2,
  ml: 4,
  bm: 0,
});
export const trim = (end: Prop): Shape => ({ ty: 'tm', s: still(0), e: end, o: still(0), m: 1 });

/** A group: its shapes, then their paint, then its own transform (bodymovin order). */
export const group = (nm: string, items: Shape[], tr: Shape = transform()): Shape => ({
  ty: 'gr',
  nm,
  it: [...items, tr],
  np: items.length,
  cix: 2,
  bm: 0,
});

export type LayerMotion = { p?: Prop; r?: Prop; s?: Prop; o?: Prop; a?: number[] };

export function layer(
  nm: string,
  frames: number,
  shapes: Shape[],
  motion: LayerMotion = {},
): Shape {
  // Position defaults to the anchor, so shapes stay where they were drawn while the layer turns or
  // scales about that point. A given `p` instead moves the anchor point there.
  const anchor = motion.a ?? [0, 0];
  return {
    ddd: 0,
    ty: 4,
    nm,
    sr: 1,
    ks: {
      o: motion.o ?? still(100),
      r: motion.r ?? still(0),
      p: motion.p ?? still([anchor[0], anchor[1], 0]),
      a: still([anchor[0], anchor[1], 0]),
      s: motion.s ?? still([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

export type Timing = { fps: number; frames: number; width: number; height: number };

/** The animation file: one composition of shape layers, the first layer drawn on top. */
export function composition(
  nm: string,
  { fps, frames, width, height }: Timing,
  layers: Shape[],
): Record<string, unknown> {
  return {
    v: '5.7.4',
    fr: fps,
    ip: 0,
    op: frames,
    w: width,
    h: height,
    nm,
    ddd: 0,
    assets: [],
    // Layer indices top to bottom, as players expect them to be unique.
    layers: layers.map((l, index) => ({ ...l, ind: index + 1 })),
    markers: [],
  };
}
