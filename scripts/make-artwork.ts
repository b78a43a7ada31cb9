/**
 * Renders the app's picture artwork from its SVG sources (src/assets/source) to the PNG files under
 * src/assets/img, with Chromium through playwright-core. The PNGs are committed; run this after changing a source:
 *
 *   npx tsx scripts/make-artwork.ts            # every picture
 *   npx tsx scripts/make-artwork.ts logo plus  # only the pictures made from these sources
 *
 * Chromium is Debian's (/usr/bin/chromium) unless CHROMIUM_PATH names another.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

const root = path.resolve(__dirname, '..');
const sourceDir = path.join(root, 'src/assets/source');
const imageDir = path.join(root, 'src/assets/img');
const fontDir = path.join(root, 'node_modules/@expo-google-fonts/pt-serif');

type Picture = {
  /** SVG file in the source folder, without its extension. */
  source: string;
  /** PNG path under src/assets/img for the 1x picture; @2x/@3x variants go beside it. */
  out: string;
  /** Size in points (pixels of the 1x picture). */
  width: number;
  height: number;
  /** Pixel densities to write; Metro picks the one that fits the screen. */
  scales: number[];
};

const SHARP = [1, 2, 3];

const PICTURES: Picture[] = [
  { source: 'logo', out: 'logo.png', width: 200, height: 130, scales: SHARP },
  { source: 'icon', out: 'icon.png', width: 1024, height: 1024, scales: [1] },
  { source: 'headerLogo', out: 'headerLogo.png', width: 1125, height: 375, scales: [1] },
  { source: 'partnerLogo', out: 'partnerLogo.png', width: 400, height: 200, scales: [1] },
  { source: 'plus', out: 'icons/plus.png', width: 20, height: 20, scales: SHARP },
  { source: 'trash', out: 'icons/trash.png', width: 24, height: 24, scales: SHARP },
  { source: 'threeDots', out: 'icons/threeDots.png', width: 20, height: 20, scales: SHARP },
  { source: 'exitSmaller', out: 'icons/exitSmaller.png', width: 20, height: 20, scales: SHARP },
  { source: 'connect', out: 'startupHeader/connect.png', width: 20, height: 20, scales: SHARP },
  { source: 'upload', out: 'startupHeader/upload.png', width: 20, height: 20, scales: SHARP },
];

/** The app's own serif, so that the word marks match the interface type. */
function fontFaces(): string {
  const face = (file: string, weight: number) => {
    const data = readFileSync(path.join(fontDir, file)).toString('base64');
    return `@font-face{font-family:'PT Serif';font-weight:${weight};src:url(data:font/ttf;base64,${data}) format('truetype');}`;
  };
  return face('400Regular/PTSerif_400Regular.ttf', 400) + face('700Bold/PTSerif_700Bold.ttf', 700);
}

function scaledName(out: string, scale: number): string {
  if (scale === 1) return out;
  const ext = path.extname(out);
  return `${out.slice(0, -ext.length)}@${scale}x${ext}`;
}

/** Width and height from a PNG's header, to check what Chromium wrote. */
function pngSize(png: Buffer): [number, number] {
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

async function render(browser: Browser, picture: Picture, css: string): Promise<string[]> {
  const svg = readFileSync(path.join(sourceDir, `${picture.source}.svg`), 'utf8');
  const { width, height } = picture;
  const html =
    `<!doctype html><html><head><style>${css}html,body{margin:0;padding:0;background:transparent;}` +
    `svg{display:block;width:${width}px;height:${height}px;}</style></head><body>${svg}</body></html>`;
  const written: string[] = [];
  for (const scale of picture.scales) {
    // The device scale renders the vector source at each density rather than enlarging a 1x bitmap.
    const context = await browser.newContext({
      viewport: { width, height },
      deviceScaleFactor: scale,
    });
    try {
      const page = await context.newPage();
      await page.setContent(html);
      await page.evaluate(async () => {
        await Promise.all([
          document.fonts.load("400 20px 'PT Serif'"),
          document.fonts.load("700 20px 'PT Serif'"),
        ]);
        await document.fonts.ready;
      });
      const png = await page.screenshot({
        omitBackground: true,
        clip: { x: 0, y: 0, width, height },
      });
      const [pw, ph] = pngSize(png);
      if (pw !== width * scale || ph !== height * scale) {
        throw new Error(
          `${picture.source}: got ${pw}x${ph}, wanted ${width * scale}x${height * scale}`,
        );
      }
      const out = scaledName(picture.out, scale);
      writeFileSync(path.join(imageDir, out), png);
      written.push(`${out} (${pw}x${ph})`);
    } finally {
      await context.close();
    }
  }
  return written;
}

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const pictures = only.length ? PICTURES.filter((p) => only.includes(p.source)) : PICTURES;
  const unknown = only.filter((name) => !PICTURES.some((p) => p.source === name));
  if (unknown.length) throw new Error(`no such source: ${unknown.join(', ')}`);

  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  try {
    const css = fontFaces();
    for (const picture of pictures) {
      for (const line of await render(browser, picture, css)) console.log(line);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
