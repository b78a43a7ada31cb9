/**
 * How smoothly the web app scrolls a long feed: the dashboard's "Recommended" feed scrolled at a steady speed
 * until 200 cards went by (the feed loads its further pages on the way), unthrottled and with the processor
 * slowed 4× (Chromium's CPU throttling).
 *
 * Counted while scrolling: long tasks (the browser's `longtask` entries, 50 ms and more of the main thread at a
 * stretch) and frame gaps (animation frames more than 50 ms after the one before), with the worst gap and the
 * number of frames. The scroll is driven inside the page on each animation frame (a fixed number of pixels per
 * millisecond), so the speed does not depend on the round trips of the test driver. The data folder is the demo
 * data with generated startups added, so that the member's interests match several hundred of them.
 *
 * A fresh browser context and sign-in each run, the two speeds interleaved after one warm-up, medians of 5.
 *
 * Run: npx tsx bench/feed-scroll.ts [--runs N]
 */
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { signIn } from '../e2e/support/app';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { freePort } from '../e2e/support/freePort';
import { buildWeb } from '../scripts/build-web';
import { DATABASE_FILE, startService, type RunningService } from '../server/src/app';
import { migrate, openDatabase } from '../server/src/db/database';
import { seedIfEmpty } from '../server/src/seed';
import { demoMember } from '../server/src/seed/accounts';

import { addStartups } from './service/manyStartups';
import { median, SLOW_CPU, VIEWPORT, WAIT } from './web/pageTiming';

const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 5;
/** Enough generated startups that the member's recommended feed holds far more than the cards scrolled. */
const STARTUPS = 1200;
const CARDS = 200;
/** Pixels per millisecond: about a card every 0.2 s, a quick but steady flick through the feed. */
const SPEED = 2;
const GAP = 50;

const FEED = '[data-testid="startup-feed"]';
const CARD_BOOKMARK = '[aria-label^="Save "][aria-label$=" to a collection"]';

type Scroll = {
  longTasks: number;
  longest: number;
  gaps: number;
  worstGap: number;
  frames: number;
};
type Side = { label: string; cpu: number; runs: Scroll[] };

/** Fills a data folder with the demo data and the generated startups, before the service opens it. */
async function prepareData(dataDir: string): Promise<void> {
  const mediaDir = path.join(dataDir, 'media');
  mkdirSync(mediaDir, { recursive: true });
  const db = openDatabase(path.join(dataDir, DATABASE_FILE));
  migrate(db);
  await seedIfEmpty(db, mediaDir);
  addStartups(db, mediaDir, STARTUPS);
  db.close();
}

/** Scrolls the feed in the page until `cards` different cards were drawn; what the page measured meanwhile. */
function scrollInPage(page: Page): Promise<Scroll> {
  return page.evaluate(
    ({ feed, bookmark, cards, speed, gap, wait }) =>
      new Promise<Scroll>((resolve, reject) => {
        const scroller = document.querySelector(feed);
        if (!(scroller instanceof HTMLElement)) {
          reject(new Error('no feed on screen'));
          return;
        }
        const tasks: PerformanceEntry[] = [];
        const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries()));
        observer.observe({ type: 'longtask' });
        const seen = new Set<string>();
        let frames = 0;
        let gaps = 0;
        let worstGap = 0;
        const started = performance.now();
        let last = started;
        const step = (now: number) => {
          const delta = now - last;
          last = now;
          frames += 1;
          if (delta > gap) gaps += 1;
          worstGap = Math.max(worstGap, delta);
          scroller.scrollTop += delta * speed;
          for (const mark of scroller.querySelectorAll(bookmark)) {
            seen.add(mark.getAttribute('aria-label') ?? '');
          }
          if (seen.size >= cards || now - started > wait) {
            // The entries of the last task are delivered after it; one more frame collects them.
            requestAnimationFrame(() => {
              observer.disconnect();
              const long = tasks.filter((task) => task.startTime >= started);
              if (seen.size < cards) {
                reject(new Error(`only ${seen.size} cards in ${Math.round(now - started)} ms`));
                return;
              }
              resolve({
                longTasks: long.length,
                longest: Math.max(0, ...long.map((task) => task.duration)),
                gaps,
                worstGap,
                frames,
              });
            });
            return;
          }
          requestAnimationFrame(step);
        };
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(step);
        });
      }),
    { feed: FEED, bookmark: CARD_BOOKMARK, cards: CARDS, speed: SPEED, gap: GAP, wait: WAIT },
  );
}

/** Signs in in a fresh context, waits for the feed's first cards, slows the processor and scrolls. */
async function scrollOnce(browser: Browser, url: string, cpu: number): Promise<Scroll> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  // The script runner names the functions it compiles through a helper of its own, which the page lacks.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await signIn(page, demoMember);
    await page.locator(`${FEED} ${CARD_BOOKMARK}`).first().waitFor({ timeout: WAIT });
    // The first page's pictures and the fonts settle before the scroll begins.
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    return await scrollInPage(page);
  } finally {
    await context.close();
  }
}

const cell = (value: number, width = 9) => String(Math.round(value)).padStart(width);

async function main(): Promise<void> {
  const sides: Side[] = [
    { label: 'unthrottled', cpu: 1, runs: [] },
    { label: `${SLOW_CPU}× CPU`, cpu: SLOW_CPU, runs: [] },
  ];
  const port = await freePort();
  const url = `http://127.0.0.1:${port}/`;
  const webRoot = mkdtempSync(path.join(tmpdir(), 'veltara-bench-web-'));
  const dataDir = mkdtempSync(path.join(tmpdir(), 'veltara-bench-data-'));
  let service: RunningService | undefined;
  let browser: Browser | undefined;
  try {
    console.log(`Building the web app for ${url} …`);
    await buildWeb(`http://127.0.0.1:${port}`, webRoot);
    await prepareData(dataDir);
    service = await startService({ host: '127.0.0.1', port, dataDir, webRoot, logger: false });
    const setup = await findChromium();
    browser = await chromium.launch({
      executablePath: setup.executablePath,
      env: setup.env,
      args: CHROMIUM_ARGS,
    });
    // One warm-up of each (the service's first answers, the pictures' first reads from disk).
    for (const side of sides) await scrollOnce(browser, url, side.cpu);
    for (let run = 0; run < RUNS; run += 1) {
      const order = run % 2 === 0 ? sides : [...sides].reverse();
      for (const side of order) side.runs.push(await scrollOnce(browser, url, side.cpu));
    }

    console.log(
      `\nScrolling ${CARDS} cards of the recommended feed at ${SPEED * 1000} px/s (medians of ${RUNS}):`,
    );
    console.log(
      `  ${''.padEnd(12)} ${'long tasks'.padStart(10)} ${'longest'.padStart(9)} ` +
        `${`gaps>${GAP}`.padStart(9)} ${'worst gap'.padStart(9)} ${'frames'.padStart(9)}`,
    );
    for (const side of sides) {
      const of = (key: keyof Scroll) => median(side.runs.map((run) => run[key]));
      console.log(
        `  ${side.label.padEnd(12)} ${cell(of('longTasks'), 10)} ${cell(of('longest'))} ` +
          `${cell(of('gaps'))} ${cell(of('worstGap'))} ${cell(of('frames'))}`,
      );
    }
    const slow = sides[1].runs;
    const clean = slow.filter((run) => run.longTasks === 0 && run.worstGap <= GAP).length;
    console.log(
      `  ${SLOW_CPU}× runs without a long task or a gap over ${GAP} ms: ${clean} of ${slow.length}`,
    );
  } finally {
    await browser?.close();
    await service?.close();
    rmSync(webRoot, { recursive: true, force: true });
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
