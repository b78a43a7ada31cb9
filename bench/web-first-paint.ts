/**
 * How soon the web app shows something on a slow phone: first contentful paint divided by the time to the login
 * screen (signed out, cold cache), for this build and for the same build without the launch look drawn into its
 * page (`launchLook: false` of the web build), side by side.
 *
 * Headless Chromium with a 1.6 Mbit/s link of 150 ms latency and a 4× slower processor; a fresh browser context
 * each run, the two builds interleaved (alternating which goes first) after one warm-up each, medians of 9. Each
 * build is served with its own local service, at the address baked into it.
 *
 * Run: npx tsx bench/web-first-paint.ts
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { freePort } from '../e2e/support/freePort';
import { buildWeb } from '../scripts/build-web';
import { startService, type RunningService } from '../server/src/app';

import { LOGIN, median, onScreen, SLOW_CPU, slowPhone, VIEWPORT, WAIT } from './web/pageTiming';

const RUNS = 9;
const GOAL = 0.1;

type Side = { label: string; launchLook: boolean; url: string; fcp: number[]; login: number[] };
type Timing = { fcp: number; login: number };

/** Opens `url` in a fresh slow context: the first contentful paint and the login screen, from the navigation. */
async function timeStart(browser: Browser, url: string): Promise<Timing> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await slowPhone(context, page);
    await page.goto(url, { waitUntil: 'commit' });
    const login = await onScreen(page, LOGIN);
    const handle = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? false,
      undefined,
      { timeout: WAIT },
    );
    return { fcp: (await handle.jsonValue()) as number, login };
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${Math.round(value).toLocaleString('en')} ms`.padStart(10);

async function main(): Promise<void> {
  const sides: Side[] = [
    { label: 'before (no launch look)', launchLook: false, url: '', fcp: [], login: [] },
    { label: 'after (launch look)', launchLook: true, url: '', fcp: [], login: [] },
  ];
  const folders: string[] = [];
  const services: RunningService[] = [];
  let browser: Browser | undefined;
  try {
    for (const side of sides) {
      const port = await freePort();
      side.url = `http://127.0.0.1:${port}/`;
      const webRoot = mkdtempSync(path.join(tmpdir(), 'veltara-bench-web-'));
      const dataDir = mkdtempSync(path.join(tmpdir(), 'veltara-bench-data-'));
      folders.push(webRoot, dataDir);
      console.log(`Building the web app ${side.label} for ${side.url} …`);
      await buildWeb(`http://127.0.0.1:${port}`, webRoot, { launchLook: side.launchLook });
      services.push(
        await startService({ host: '127.0.0.1', port, dataDir, webRoot, logger: false }),
      );
    }
    const setup = await findChromium();
    browser = await chromium.launch({
      executablePath: setup.executablePath,
      env: setup.env,
      args: CHROMIUM_ARGS,
    });
    // One warm-up of each (the service's first answers, the disk cache of the export).
    for (const side of sides) await timeStart(browser, side.url);
    for (let run = 0; run < RUNS; run += 1) {
      const order = run % 2 === 0 ? sides : [...sides].reverse();
      for (const side of order) {
        const timing = await timeStart(browser, side.url);
        side.fcp.push(timing.fcp);
        side.login.push(timing.login);
      }
    }

    console.log(
      `\nSigned-out cold start, ${SLOW_CPU}× CPU, 1.6 Mbit/s, 150 ms (medians of ${RUNS}, fresh context each):`,
    );
    console.log(
      `  ${''.padEnd(24)} ${'first paint'.padStart(11)} ${'login'.padStart(10)}  first paint / login`,
    );
    for (const side of sides) {
      const fcp = median(side.fcp);
      const login = median(side.login);
      const ratio = fcp / login;
      const verdict = side.launchLook
        ? ` (goal ≤ ${GOAL}: ${ratio <= GOAL ? 'met' : 'not met'})`
        : '';
      console.log(
        `  ${side.label.padEnd(24)} ${ms(fcp)} ${ms(login)}  ${ratio.toFixed(3)}${verdict}`,
      );
    }
  } finally {
    await browser?.close();
    for (const service of services) await service.close();
    for (const dir of folders) rmSync(dir, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
