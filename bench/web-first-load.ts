/**
 * The web app's first load, measured in headless Chromium against a fresh export and a local service:
 *
 * - Entry chunk: gzip bytes of the script the page loads first, and the ten packages with the most bytes in it
 *   (from the export's source map), so that the next regression shows who brought it.
 * - Signed-in start: navigation → first feed card with a stored token and a kept view (both captured from one real
 *   signed-in visit), divided by navigation → login screen of the
 *   same build signed out. Fresh browser context per run (cold cache), the two sides interleaved, medians of 9.
 * - The same on a slow phone: 4× CPU slowdown and a 1.6 Mbit/s link with 150 ms latency.
 * - Cold start to the login screen on that slow link, against the same load had the first screen waited for the
 *   fonts (it would have shown at the later of the login screen and both fonts loaded).
 *
 * Times are read in the page (`performance.now()` counts from the navigation) on each animation frame.
 * `--baseline DIR` adds another web export (e.g. one made before a change) served beside it: its entry chunk and
 * its cold start to the login screen are printed next to this build's. With `--baseline-port PORT`, the port its
 * service address names, a service is started there for it and its signed-in start is measured as well; without,
 * it is measured signed out only, where its baked-in service address does not matter.
 *
 * Run: npx tsx bench/web-first-load.ts [--baseline DIR [--baseline-port PORT]]
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { freePort } from '../e2e/support/freePort';
import { buildWeb } from '../scripts/build-web';
import { startService, type RunningService } from '../server/src/app';
import { demoProfiles } from '../server/src/seed/accounts';

import { readEntryChunk, type EntryChunk } from './web/entryChunk';
import { LOGIN, median, onScreen, SLOW_CPU, slowPhone, VIEWPORT, WAIT } from './web/pageTiming';

const RUNS = 9;
const GOAL = 1.15;

type Conditions = { name: string; slow: boolean };
type Storage = BrowserContextOptions['storageState'];

/** What the page is waiting for, as a selector of an element that must be on screen. */
const FIRST_CARD = '[aria-label^="Save "][aria-label$=" to a collection"]';
const FONT_FAMILIES = ['PTSerif-Regular', 'PTSerif-Bold'];
/** Where the app notes the member who keeps an offline copy (the view itself is under a key with their id). */
const KEPT_MEMBER_KEY = 'kept:member';

type Timing = { shown: number; fontsLoaded: number };

/** Opens `url` in a fresh context and returns when `selector` is on screen (and when the fonts were loaded). */
async function timeLoad(
  browser: Browser,
  url: string,
  selector: string,
  conditions: Conditions,
  storageState?: Storage,
): Promise<Timing> {
  const context = await browser.newContext({ viewport: VIEWPORT, storageState });
  try {
    const page = await context.newPage();
    if (conditions.slow) await slowPhone(context, page);
    await page.goto(url, { waitUntil: 'commit' });
    const shown = await onScreen(page, selector);
    const fontsLoaded = await fontsReady(page);
    return { shown, fontsLoaded };
  } finally {
    await context.close();
  }
}

/** performance.now() of the first frame with both interface fonts loaded. */
async function fontsReady(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    (families) => {
      const loaded = new Set<string>();
      document.fonts.forEach((face) => {
        if (face.status === 'loaded') loaded.add(face.family.replace(/"/g, ''));
      });
      return families.every((family) => loaded.has(family)) ? performance.now() : false;
    },
    FONT_FAMILIES,
    { polling: 'raf', timeout: WAIT },
  );
  return (await handle.jsonValue()) as number;
}

/** The page's localStorage as text once the keeper's writes have settled: unchanged for `quiet` ms. */
async function settledStorage(page: Page, quiet: number): Promise<void> {
  let last = '';
  let since = Date.now();
  for (;;) {
    const now = await page.evaluate(() =>
      JSON.stringify(Object.entries(window.localStorage).sort()),
    );
    if (now !== last) {
      last = now;
      since = Date.now();
    } else if (Date.now() - since >= quiet) {
      return;
    }
    await page.waitForTimeout(100);
  }
}

/**
 * Signs in once through the login screen and turns the offline copy on (the profile tab's option sheet); the
 * stored token and the kept view are then given to each signed-in context, as on a device that has opened the
 * app before.
 */
async function signedInState(browser: Browser, url: string): Promise<Storage> {
  const [member] = demoProfiles();
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByPlaceholder('Email address', { exact: true }).fill(member.email);
    await page.getByPlaceholder('Password', { exact: true }).fill(member.password);
    await page.getByRole('button', { name: 'Login', exact: true }).last().click();
    await onScreen(page, FIRST_CARD);
    await page.getByRole('tab', { name: /^Interests/ }).click();
    await page.getByRole('tab', { name: 'Profile', exact: true }).first().click();
    await page.getByRole('button', { name: 'Settings', exact: true }).last().click();
    await page.getByRole('button', { name: 'Keep an offline copy', exact: true }).last().click();
    // The kept view is written at once; wait for it and for any later burst to end.
    await page.waitForFunction(
      (memberKey) => {
        const memberId = window.localStorage.getItem(memberKey);
        return (
          memberId !== null &&
          Object.keys(window.localStorage).some(
            (key) => key !== memberKey && key.startsWith('kept:') && key.endsWith(`:${memberId}`),
          )
        );
      },
      KEPT_MEMBER_KEY,
      { timeout: WAIT },
    );
    await settledStorage(page, 2000);
    return await context.storageState();
  } finally {
    await context.close();
  }
}

function ms(value: number): string {
  return `${Math.round(value)} ms`;
}

function printChunk(label: string, chunk: EntryChunk): void {
  const total = chunk.packages.reduce((sum, share) => sum + share.bytes, 0);
  console.log(
    `${label}: ${chunk.file}: ${chunk.gzipBytes.toLocaleString('en')} B gzip (${chunk.rawBytes.toLocaleString('en')} B), ` +
      `${chunk.otherChunks.length} chunks on demand`,
  );
  if (total === 0) return;
  console.log('  largest packages in it (generated bytes):');
  for (const share of chunk.packages.slice(0, 10)) {
    const percent = ((100 * share.bytes) / total).toFixed(1);
    console.log(
      `    ${share.name.padEnd(34)} ${share.bytes.toLocaleString('en').padStart(9)} B  ${percent} %`,
    );
  }
}

async function main(): Promise<void> {
  const baselineAt = process.argv.indexOf('--baseline');
  const baselineDir = baselineAt > 0 ? path.resolve(process.argv[baselineAt + 1]) : undefined;
  const portAt = process.argv.indexOf('--baseline-port');
  const baselinePortArg = portAt > 0 ? Number(process.argv[portAt + 1]) : undefined;

  const port = await freePort();
  const baseUrl = `http://127.0.0.1:${port}`;
  const webRoot = mkdtempSync(path.join(tmpdir(), 'veltara-bench-web-'));
  const dataDir = mkdtempSync(path.join(tmpdir(), 'veltara-bench-data-'));
  const baselineData = mkdtempSync(path.join(tmpdir(), 'veltara-bench-data-'));
  console.log(`Building the web app for ${baseUrl} …`);
  await buildWeb(baseUrl, webRoot, { sourceMaps: true });

  printChunk('Entry chunk', readEntryChunk(webRoot));
  if (baselineDir) printChunk('Baseline entry chunk', readEntryChunk(baselineDir));

  const setup = await findChromium();
  let service: RunningService | undefined;
  let baseline: RunningService | undefined;
  let browser: Browser | undefined;
  try {
    service = await startService({ host: '127.0.0.1', port, dataDir, webRoot, logger: false });
    let baselineUrl: string | undefined;
    if (baselineDir) {
      const baselinePort = baselinePortArg ?? (await freePort());
      baselineUrl = `http://127.0.0.1:${baselinePort}`;
      const options = {
        host: '127.0.0.1',
        port: baselinePort,
        dataDir: baselineData,
        logger: false,
      };
      baseline = await startService({ ...options, webRoot: baselineDir });
    }
    browser = await chromium.launch({
      executablePath: setup.executablePath,
      env: setup.env,
      args: CHROMIUM_ARGS,
    });
    const storage = await signedInState(browser, `${baseUrl}/`);
    const baselineStorage =
      baselineUrl && baselinePortArg ? await signedInState(browser, `${baselineUrl}/`) : undefined;

    const conditions: Conditions[] = [
      { name: 'loopback', slow: false },
      { name: `${SLOW_CPU}× CPU, 1.6 Mbit/s, 150 ms`, slow: true },
    ];
    for (const condition of conditions) {
      const signedIn: number[] = [];
      const signedOut: number[] = [];
      const fontsBlocking: number[] = [];
      const baselineOut: number[] = [];
      const baselineIn: number[] = [];
      // One warm-up of each side (the service's first answers, the disk cache of the export).
      await timeLoad(browser, `${baseUrl}/`, FIRST_CARD, condition, storage);
      await timeLoad(browser, `${baseUrl}/`, LOGIN, condition);
      for (let run = 0; run < RUNS; run += 1) {
        const sides: (() => Promise<void>)[] = [
          async () => {
            signedIn.push(
              (await timeLoad(browser!, `${baseUrl}/`, FIRST_CARD, condition, storage)).shown,
            );
          },
          async () => {
            const timing = await timeLoad(browser!, `${baseUrl}/`, LOGIN, condition);
            signedOut.push(timing.shown);
            fontsBlocking.push(Math.max(timing.shown, timing.fontsLoaded));
          },
        ];
        if (baselineUrl) {
          const url = `${baselineUrl}/`;
          sides.push(async () => {
            baselineOut.push((await timeLoad(browser!, url, LOGIN, condition)).shown);
          });
          if (baselineStorage) {
            sides.push(async () => {
              const timing = await timeLoad(browser!, url, FIRST_CARD, condition, baselineStorage);
              baselineIn.push(timing.shown);
            });
          }
        }
        // Alternate which side goes first so neither always meets a warmer machine.
        if (run % 2 === 1) sides.reverse();
        for (const side of sides) await side();
      }
      const inMs = median(signedIn);
      const outMs = median(signedOut);
      const ratio = inMs / outMs;
      console.log(`\n${condition.name} (medians of ${RUNS}, fresh context each):`);
      console.log(
        `  signed-in start to the first feed card ${ms(inMs)} / signed-out start to the login screen ${ms(outMs)}` +
          ` = ${ratio.toFixed(2)} (goal ≤ ${GOAL}: ${ratio <= GOAL ? 'met' : 'not met'})`,
      );
      if (condition.slow) {
        const blocking = median(fontsBlocking);
        console.log(
          `  cold start to the login screen ${ms(outMs)}; waiting for the fonts it would be ${ms(blocking)}` +
            ` (${(outMs / blocking).toFixed(2)}×)`,
        );
      }
      if (baselineOut.length > 0) {
        const before = median(baselineOut);
        console.log(
          `  baseline export: cold start to the login screen ${ms(before)}; this build ${(outMs / before).toFixed(2)}×`,
        );
      }
      if (baselineIn.length > 0) {
        const before = median(baselineIn);
        const beforeRatio = before / median(baselineOut);
        console.log(
          `  baseline export: signed-in start ${ms(before)}, ${beforeRatio.toFixed(2)} of its login screen; ` +
            `this build's signed-in start ${(inMs / before).toFixed(2)}×`,
        );
      }
    }
  } finally {
    await browser?.close();
    await service?.close();
    await baseline?.close();
    for (const dir of [webRoot, dataDir, baselineData])
      rmSync(dir, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
