/**
 * Writes the onboarding animations (Lottie / bodymovin 5 JSON) to src/assets/animations: a plane crossing clouds,
 * a control tower with a turning beacon and a departing plane, and a hotel whose windows light up. Each is drawn
 * with shape layers only, 400 by 300 on a transparent ground, 3 s at 30 fps, in black and greys with one accent.
 *
 *   npx tsx scripts/make-animations.ts
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  IN,
  LINEAR,
  OUT,
  composition,
  ellipse,
  fill,
  group,
  keys,
  layer as shapeLayer,
  poly,
  rect,
  rgba,
  still,
  stroke,
  transform,
  trim,
  type LayerMotion,
  type Shape,
} from './lottieShapes';

const outDir = path.resolve(__dirname, '../src/assets/animations');

const TIMING = { fps: 30, frames: 90, width: 400, height: 300 };

const INK = '#1E2023';
const DARK = '#4D4D4D';
const MID = '#9c9c9c';
const LIGHT = '#c8c8c8';
const PALE = '#e3e3e3';
const ACCENT = '#e8a97f';

/** A soft cloud of overlapping puffs on a flat base, centred on its own origin. */
function cloud(nm: string, width: number, hex: string): Shape {
  const h = width * 0.36;
  return group(nm, [
    rect(-width / 2, -h * 0.45, width, h * 0.45, h * 0.22),
    ellipse(-width * 0.2, -h * 0.5, width * 0.42),
    ellipse(width * 0.12, -h * 0.62, width * 0.5),
    ellipse(width * 0.33, -h * 0.38, width * 0.3),
    fill(hex),
  ]);
}

const layer = (nm: string, shapes: Shape[], motion?: LayerMotion) =>
  shapeLayer(nm, TIMING.frames, shapes, motion);

/** An airliner seen from the side, nose to the right, centred on its own origin; top-most part first. */
function airliner(tail: string): Shape[] {
  const windows = Array.from({ length: 9 }, (_, n) => ellipse(-36 + n * 9, -3, 4.4));
  return [
    group('windows', [...windows, fill(PALE)]),
    group('cockpit', [rect(50, -6, 11, 5, 2.5), fill(PALE)]),
    group('engine', [rect(-6, 9, 22, 9, 4.5), fill(DARK)]),
    group('wing', [poly([-8, 3, 18, 3, -12, 24, -24, 24]), fill(DARK)]),
    group('body', [rect(-68, -11, 136, 22, 11), fill(INK)]),
    group('fin', [poly([-60, -6, -70, -34, -58, -34, -38, -6]), fill(tail)]),
  ];
}

/** A cloud drifting left at a steady speed through the whole animation. */
function driftingCloud(
  nm: string,
  width: number,
  hex: string,
  y: number,
  from: number,
  to: number,
) {
  return layer(nm, [cloud(nm, width, hex)], {
    p: keys([0, [from, y, 0], LINEAR], [TIMING.frames, [to, y, 0]]),
  });
}

function plane(): Record<string, unknown> {
  const { frames } = TIMING;
  const contrail = group('contrail', [
    poly([-70, -1, -330, -1], false),
    poly([-66, 7, -280, 7], false),
    trim(keys([0, 0, OUT], [30, 100])),
    stroke(ACCENT, 3),
  ]);
  return composition('plane', TIMING, [
    driftingCloud('front cloud', 150, '#e6e6e6', 222, 560, -140),
    layer('airliner', [...airliner(ACCENT), contrail], {
      p: keys(
        [0, [-90, 152, 0], OUT],
        [40, [200, 140, 0]],
        [65, [200, 134, 0]],
        [frames, [200, 140, 0]],
      ),
      r: keys([0, -8, OUT], [40, 0], [65, -2], [frames, 0]),
    }),
    driftingCloud('near cloud', 120, '#dcdcdc', 262, 330, 130),
    driftingCloud('far cloud', 90, '#ebebeb', 92, 340, 270),
    driftingCloud('high cloud', 110, '#ebebeb', 58, 90, 10),
    driftingCloud('low cloud', 70, '#ebebeb', 210, 70, 10),
  ]);
}

function airport(): Record<string, unknown> {
  const { frames } = TIMING;
  // The tower is drawn round a base at (95, 250), then set larger and further in by its group's transform.
  const grow = 1.18;
  const base = [118, 250];
  const beacon = [base[0], base[1] - 180 * grow];
  const dashes = Array.from({ length: 8 }, (_, n) => rect(162 + n * 28, 255, 14, 2));
  const tower = [
    group('beacon', [ellipse(95, 70, 9), fill(ACCENT)]),
    group('mullions', [rect(88, 105, 2.5, 19), rect(100, 105, 2.5, 19), fill(INK)]),
    group('panes', [poly([76, 105, 114, 105, 109, 124, 81, 124]), fill(PALE)]),
    group('cab', [poly([70, 100, 120, 100, 112, 130, 78, 130]), fill(DARK)]),
    group('roof', [rect(72, 92, 46, 8, 2), rect(93.5, 72, 3, 20), fill(INK)]),
    group('shaft', [
      rect(74, 130, 42, 8, 2),
      poly([84, 250, 106, 250, 102, 138, 88, 138]),
      fill(INK),
    ]),
  ];
  return composition('airport', TIMING, [
    layer('departing airliner', airliner(DARK), {
      p: keys(
        [0, [202, 234, 0], IN],
        [32, [296, 233, 0], LINEAR],
        [46, [335, 220, 0], OUT],
        [frames, [360, 96, 0]],
      ),
      r: keys([0, 0], [32, 0, LINEAR], [46, -14], [frames, -16]),
      s: keys([0, [55, 55, 100]], [32, [55, 55, 100], LINEAR], [frames, [38, 38, 100]]),
    }),
    layer('tower', [
      group(
        'tower',
        tower,
        transform(base, { a: still([95, 250]), s: still([grow * 100, grow * 100]) }),
      ),
    ]),
    // The beam swings round the mast: squeezing it through zero reads as the lamp turning away and back.
    layer(
      'beam',
      [
        group('beam', [
          poly([...beacon, beacon[0] + 92, beacon[1] - 12, beacon[0] + 92, beacon[1] + 12]),
          fill(ACCENT, still(45)),
        ]),
      ],
      {
        a: beacon,
        s: keys([0, [100, 100, 100]], [45, [-100, 100, 100]], [frames, [100, 100, 100]]),
      },
    ),
    layer('glow', [group('glow', [ellipse(beacon[0], beacon[1], 26), fill(ACCENT)])], {
      a: beacon,
      o: keys([0, 15], [22, 45], [45, 15], [68, 45], [frames, 15]),
    }),
    layer('runway', [
      group('dashes', [...dashes, fill(PALE)]),
      group('strip', [rect(150, 250, 240, 12, 2), fill(DARK)]),
      group('ground', [poly([20, 250, 150, 250], false), stroke(LIGHT, 2)]),
    ]),
    driftingCloud('cloud', 100, '#ebebeb', 60, 330, 280),
    driftingCloud('small cloud', 60, '#ebebeb', 130, 230, 200),
  ]);
}

/** The same shuffled order on every run, so the generated files only change when the drawing does. */
function shuffled<T>(items: T[], seed: number): T[] {
  const out = [...items];
  let state = seed;
  for (let n = out.length - 1; n > 0; n -= 1) {
    state = (state * 1103515245 + 12345) % 2147483648;
    const pick = state % (n + 1);
    [out[n], out[pick]] = [out[pick], out[n]];
  }
  return out;
}

function hotel(): Record<string, unknown> {
  const { frames } = TIMING;
  const panes: number[][] = [];
  for (let row = 0; row < 6; row += 1) {
    for (let col = 0; col < 4; col += 1) panes.push([142 + col * 32, 84 + row * 22, 20, 13]);
  }
  for (let row = 0; row < 4; row += 1) {
    for (const x of [92, 110, 278, 296]) panes.push([x, 154 + row * 22, 10, 12]);
  }
  // A few rooms stay dark, as in any real evening.
  const order = shuffled(panes, 7).slice(0, panes.length - 5);
  const windows = order.map((pane, n) => {
    const at = 6 + Math.round((n * 60) / order.length);
    const colour = keys([0, rgba(DARK), LINEAR], [at, rgba(DARK), OUT], [at + 5, rgba(ACCENT)]);
    return group(`window ${n + 1}`, [rect(pane[0], pane[1], pane[2], pane[3], 1.5), fill(colour)]);
  });
  const unlit = panes.filter((pane) => !order.includes(pane));
  const sign = keys([0, rgba(MID), LINEAR], [68, rgba(MID), OUT], [76, rgba(ACCENT)]);
  const stars = [
    [60, 40],
    [110, 24],
    [300, 30],
    [350, 62],
    [250, 14],
  ].map(([x, y], n) =>
    layer(`star ${n + 1}`, [group('star', [ellipse(x, y, 5), fill(MID)])], {
      o: keys([0, 30], [15 + n * 9, 100], [40 + n * 9, 30], [frames, 80]),
    }),
  );
  return composition('hotel', TIMING, [
    layer('windows', windows),
    layer('building', [
      group('dark rooms', [...unlit.map((p) => rect(p[0], p[1], p[2], p[3], 1.5)), fill(DARK)]),
      group('sign letters', [
        ...[0, 1, 2, 3, 4].map((n) => rect(174 + n * 11, 49, 7, 8, 1)),
        fill(sign),
      ]),
      group('sign', [rect(166, 44, 68, 18, 3), fill(INK)]),
      group('awning', [rect(176, 222, 48, 6, 2), fill(MID)]),
      group('door', [
        rect(186, 228, 28, 22, 2),
        fill(keys([0, rgba(DARK), LINEAR], [60, rgba(DARK)], [72, rgba(PALE)])),
      ]),
      group('roof', [rect(124, 64, 152, 8, 2), fill(DARK)]),
      group('tower', [rect(130, 70, 140, 180, 3), fill(INK)]),
      group('wings', [rect(84, 140, 46, 110, 2), rect(270, 140, 46, 110, 2), fill('#2e3035')]),
    ]),
    layer('garden', [
      group('bushes', [
        ellipse(70, 244, 30, 18),
        ellipse(94, 247, 18, 12),
        ellipse(330, 244, 30, 18),
        fill(MID),
      ]),
      group('ground', [poly([30, 250, 370, 250], false), stroke(LIGHT, 2)]),
    ]),
    ...stars,
  ]);
}

const scenes: [string, () => Record<string, unknown>][] = [
  ['plane', plane],
  ['airport', airport],
  ['hotel', hotel],
];

for (const [name, scene] of scenes) {
  const file = path.join(outDir, `${name}.json`);
  writeFileSync(file, `${JSON.stringify(scene())}\n`);
  console.log(`${path.relative(process.cwd(), file)}`);
}
