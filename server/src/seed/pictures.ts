/** Generated startup pictures: a cover with a colour gradient and shapes, a logo with the initials. */
import { GLYPH_HEIGHT, GLYPH_WIDTH, glyphDot } from './pixelFont';
import { encodePng, type Rgb } from './png';
import type { Random } from './random';

const SHADES = 64;

/** Colour pairs of the covers and logos; one per startup, chosen by the seed. */
export const COLOUR_PAIRS: readonly (readonly [Rgb, Rgb])[] = [
  [
    [14, 42, 71],
    [36, 123, 160],
  ],
  [
    [88, 24, 69],
    [199, 0, 57],
  ],
  [
    [20, 83, 45],
    [110, 180, 90],
  ],
  [
    [51, 33, 104],
    [120, 94, 240],
  ],
  [
    [120, 53, 15],
    [245, 158, 11],
  ],
  [
    [17, 24, 39],
    [75, 85, 99],
  ],
  [
    [8, 80, 90],
    [45, 212, 191],
  ],
  [
    [127, 29, 29],
    [251, 113, 133],
  ],
];

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as unknown as Rgb;
}

function lighten(colour: Rgb, amount: number): Rgb {
  return mix(colour, [255, 255, 255], amount);
}

/** Palette: SHADES gradient steps, the same steps lightened, and white last. */
function gradientPalette([from, to]: readonly [Rgb, Rgb]): Rgb[] {
  const steps = Array.from({ length: SHADES }, (_, i) => mix(from, to, i / (SHADES - 1)));
  return [...steps, ...steps.map((colour) => lighten(colour, 0.22)), [255, 255, 255]];
}

const WHITE = SHADES * 2;

type Circle = { x: number; y: number; r: number };

/** A cover picture (PNG): diagonal gradient with a few lighter circles. */
export function coverPicture(
  random: Random,
  colours: readonly [Rgb, Rgb],
  width = 480,
  height = 240,
) {
  const circles: Circle[] = Array.from({ length: 3 }, () => ({
    x: random.int(0, width),
    y: random.int(0, height),
    r: random.int(height / 5, height / 1.5),
  }));
  const pixels = new Uint8Array(width * height);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const shade = Math.min(SHADES - 1, Math.floor(((x + y) / (width + height)) * SHADES));
      const lit = circles.some((c) => (x - c.x) ** 2 + (y - c.y) ** 2 < c.r ** 2);
      pixels[y * width + x] = lit ? shade + SHADES : shade;
    }
  }
  return encodePng({ width, height, pixels, palette: gradientPalette(colours) });
}

/** Up to two initials of a company name: "Cloud Harbor" → "CH", "Skyloop" → "SK". */
export function initials(name: string): string {
  const words = name.toUpperCase().match(/[A-Z0-9]+/g) ?? ['?'];
  return words.length > 1 ? words[0][0] + words[1][0] : words[0].slice(0, 2);
}

/** A square logo (PNG): a rounded tile in the startup's colours with its initials in white. */
export function logoPicture(name: string, colours: readonly [Rgb, Rgb], size = 160) {
  const text = initials(name);
  const scale = Math.floor(size / 20);
  const textWidth = (text.length * (GLYPH_WIDTH + 1) - 1) * scale;
  const left = Math.floor((size - textWidth) / 2);
  const top = Math.floor((size - GLYPH_HEIGHT * scale) / 2);
  const radius = size / 5;
  const pixels = new Uint8Array(size * size);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      // Distance outside the rounded square's inner box decides the corners.
      const dx = Math.max(radius - x, x - (size - 1 - radius), 0);
      const dy = Math.max(radius - y, y - (size - 1 - radius), 0);
      const inside = dx * dx + dy * dy <= radius * radius;
      const shade = Math.min(SHADES - 1, Math.floor((y / size) * SHADES));
      const column = Math.floor((x - left) / scale);
      const row = Math.floor((y - top) / scale);
      const charIndex = Math.floor(column / (GLYPH_WIDTH + 1));
      const inText =
        x >= left &&
        y >= top &&
        charIndex < text.length &&
        glyphDot(text[charIndex], column % (GLYPH_WIDTH + 1), row);
      pixels[y * size + x] = !inside ? WHITE : inText ? WHITE : shade;
    }
  }
  return encodePng({ width: size, height: size, pixels, palette: gradientPalette(colours) });
}
