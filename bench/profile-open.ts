/**
 * How soon a startup's profile shows after a tap on its card, against the plainest stack push the same navigator
 * library makes: card tap → first frame with the startup's name laid out on the profile, divided by the same for
 * the bare app in bench/bare/ (a card on one screen pushing a screen with a title, on @react-navigation/stack with
 * the app's stack options, and nothing else).
 *
 * Both are web exports made by `expo export` with the same settings: Expo's default Metro setup, babel-preset-expo
 * and the production tree shaking of .env.production; the bare app is its own small Expo project (bench/bare/),
 * exported from there. Each is served by its own local service, and both are driven in the pinned headless
 * Chromium in one phone-sized page each: the app signed in on its dashboard, the bare app on its first screen.
 *
 * The time runs from the tap's pointerdown to the first animation frame in which the name's heading has a size on
 * the top screen (read in the page on every frame; the name lies below the deck and the notes, so it need not be
 * inside the window). After each open the page goes back and settles. One open of each side first (its first
 * open, printed apart: the code of the screen is then run for the first time), then 9 runs unthrottled and with
 * the CPU slowed 4×, the two sides interleaved (alternating which goes first); medians.
 *
 * `--trace` measures the app alone instead: an export with source maps, 5 opens with the CPU slowed 4× under
 * Chromium's sampling profiler, and the JavaScript self time up to the first frame per package and app file.
 *
 * Run: npx tsx bench/profile-open.ts [--runs N] [--trace]
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { button, findCard, see, signIn } from '../e2e/support/app';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { freePort } from '../e2e/support/freePort';
import { buildWeb } from '../scripts/build-web';
import { startService, type RunningService } from '../server/src/app';
import { demoProfiles } from '../server/src/seed/accounts';

import { buildBare } from './web/bareExport';
import { selfTimeBySource, type CpuProfile } from './web/cpuProfile';
import { median, SLOW_CPU, VIEWPORT, WAIT } from './web/pageTiming';

const runsArgument = process.argv.indexOf('--runs');
const RUNS = runsArgument > 0 ? Number(process.argv[runsArgument + 1]) : 9;
const TRACE = process.argv.includes('--trace');
const TRACED_OPENS = 5;
const GOAL = 1.3;
/** From the demo data: a startup on the first page of the member's feed with a logo, a deck and notes. */
const STARTUP = 'Harbor Concierge';
/** The bare app's card and title (bench/bare/BareApp.tsx). */
const BARE_NAME = 'Bare Startup';
/** Time for the profile's own loads (notes, contact question, deck) to end before the page goes back. */
const SETTLE_MS = 1500;

type Side = {
  label: string;
  name: string;
  page?: Page;
  cdp?: CDPSession;
  first: number;
  times: Record<'fast' | 'slow', number[]>;
  /** Elements in the page at the first frame of the last open. */
  nodes: number;
};

/**
 * Taps the card named `name` and resolves with the milliseconds from the tap's pointerdown to the first frame
 * whose layout holds the heading `name` on a shown screen; `side.nodes` is set to the page's element count then.
 */
async function timeOpen(
  page: Page,
  name: string,
  profiler?: { cdp: CDPSession; profiles: CpuProfile[] },
  side?: Side,
): Promise<number> {
  const card = page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
  await card.waitFor({ state: 'visible', timeout: WAIT });
  // Given as text: the runner's compiler would wrap named functions in a helper the page does not have.
  const shown = page.evaluate<[number, number]>(`new Promise((resolve) => {
    let tapped = 0;
    function check() {
      const heading = Array.from(document.querySelectorAll('h1, [role="heading"]')).find(
        (element) => element.textContent === ${JSON.stringify(name)} && element.checkVisibility(),
      );
      const box = heading && heading.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0)
        resolve([performance.now() - tapped, document.querySelectorAll('*').length]);
      else requestAnimationFrame(check);
    }
    window.addEventListener('pointerdown', () => {
      tapped = performance.now();
      requestAnimationFrame(check);
    }, { capture: true, once: true });
  })`);
  if (profiler) {
    await profiler.cdp.send('Profiler.enable');
    await profiler.cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await profiler.cdp.send('Profiler.start');
  }
  await card.click();
  const [elapsed, nodes] = await shown;
  if (side) side.nodes = nodes;
  if (profiler) profiler.profiles.push((await profiler.cdp.send('Profiler.stop')).profile);
  await page.waitForTimeout(SETTLE_MS);
  await button(page, 'Back').click();
  await see(page.getByRole('button', { name, exact: true }).filter({ visible: true }));
  await page.waitForTimeout(SETTLE_MS / 3);
  return elapsed;
}

/** The app's opens under the profiler: times, and the mean self time per source up to the first frame. */
async function traceOpens(
  app: Side,
  webRoot: string,
  throttle: (side: Side, rate: number) => Promise<unknown>,
): Promise<void> {
  const page = app.page as Page;
  const profiler = { cdp: app.cdp as CDPSession, profiles: [] as CpuProfile[] };
  await throttle(app, SLOW_CPU);
  // The first open runs the screen's code for the first time; the profiled ones are repeats.
  await timeOpen(page, app.name);
  const times: number[] = [];
  for (let run = 0; run < TRACED_OPENS; run += 1)
    times.push(await timeOpen(page, app.name, profiler));
  console.log(
    `\nProfile opens with ${SLOW_CPU}× CPU under the profiler: ${times.map(Math.round).join(' ')} ms`,
  );
  for (const withFunctions of [false, true]) {
    const totals = new Map<string, number>();
    for (const profile of profiler.profiles)
      for (const [label, spent] of selfTimeBySource(profile, webRoot, withFunctions))
        totals.set(label, (totals.get(label) ?? 0) + spent / TRACED_OPENS);
    console.log(
      `Self time per open until the first frame (mean) by ${withFunctions ? 'function' : 'source'}:`,
    );
    for (const [label, spent] of [...totals].sort((a, b) => b[1] - a[1]).slice(0, 25))
      console.log(`  ${spent.toFixed(1).padStart(7)} ms  ${label}`);
  }
}

const ms = (value: number) => `${Math.round(value).toLocaleString('en')} ms`.padStart(8);

async function main(): Promise<void> {
  const app: Side = {
    label: 'app profile',
    name: STARTUP,
    first: 0,
    times: { fast: [], slow: [] },
    nodes: 0,
  };
  const bare: Side = {
    label: 'bare push',
    name: BARE_NAME,
    first: 0,
    times: { fast: [], slow: [] },
    nodes: 0,
  };
  const folders: string[] = [];
  const services: RunningService[] = [];
  let browser: Browser | undefined;
  try {
    const appPort = await freePort();
    const appRoot = mkdtempSync(path.join(tmpdir(), 'veltara-bench-web-'));
    const bareRoot = mkdtempSync(path.join(tmpdir(), 'veltara-bench-bare-'));
    const appData = mkdtempSync(path.join(tmpdir(), 'veltara-bench-data-'));
    const bareData = mkdtempSync(path.join(tmpdir(), 'veltara-bench-data-'));
    folders.push(appRoot, bareRoot, appData, bareData);
    console.log('Building the web app …');
    await buildWeb(`http://127.0.0.1:${appPort}`, appRoot, { sourceMaps: TRACE });
    if (!TRACE) {
      console.log('Building the bare app (bench/bare/) …');
      await buildBare(bareRoot);
    }
    services.push(
      await startService({
        host: '127.0.0.1',
        port: appPort,
        dataDir: appData,
        webRoot: appRoot,
        logger: false,
      }),
    );
    const barePort = await freePort();
    services.push(
      await startService({
        host: '127.0.0.1',
        port: barePort,
        dataDir: bareData,
        webRoot: bareRoot,
        logger: false,
      }),
    );

    const setup = await findChromium();
    browser = await chromium.launch({
      executablePath: setup.executablePath,
      env: setup.env,
      args: CHROMIUM_ARGS,
    });
    for (const side of [app, bare]) {
      const context = await browser.newContext({ viewport: VIEWPORT });
      side.page = await context.newPage();
      side.cdp = await context.newCDPSession(side.page);
    }
    const appPage = app.page as Page;
    await appPage.goto(`http://127.0.0.1:${appPort}/`);
    await signIn(appPage, demoProfiles()[0]);
    await findCard(appPage, STARTUP);
    const throttle = (side: Side, rate: number) =>
      (side.cdp as CDPSession).send('Emulation.setCPUThrottlingRate', { rate });
    if (TRACE) {
      await traceOpens(app, appRoot, throttle);
      return;
    }
    await (bare.page as Page).goto(`http://127.0.0.1:${barePort}/`);
    for (const side of [app, bare]) {
      await throttle(side, SLOW_CPU);
      side.first = await timeOpen(side.page as Page, side.name, undefined, side);
    }
    for (let run = 0; run < RUNS; run += 1) {
      const order = run % 2 === 0 ? [app, bare] : [bare, app];
      for (const [key, rate] of [
        ['fast', 1],
        ['slow', SLOW_CPU],
      ] as const) {
        for (const side of order) {
          await throttle(side, rate);
          side.times[key].push(await timeOpen(side.page as Page, side.name, undefined, side));
        }
      }
    }

    console.log(
      `\nCard tap → profile first frame (name laid out), medians of ${RUNS} interleaved runs:`,
    );
    console.log(
      '  bare: bench/bare/, its own Expo project exported with the same settings; root stack → tabs → stack →',
    );
    console.log('  nested stack, as the app nests them. Both open a card on their first screen.');
    console.log(`  ${''.padEnd(22)} ${'app'.padStart(8)} ${'bare'.padStart(8)}  ratio`);
    for (const [key, label] of [
      ['fast', 'unthrottled'],
      ['slow', `${SLOW_CPU}× CPU`],
    ] as const) {
      const ratio = median(app.times[key]) / median(bare.times[key]);
      console.log(
        `  ${label.padEnd(22)} ${ms(median(app.times[key]))} ${ms(median(bare.times[key]))}  ${ratio.toFixed(2)}× (goal ≤ ${GOAL}: ${ratio <= GOAL ? 'met' : 'not met'})`,
      );
      console.log(
        `  ${''.padEnd(22)} app ${app.times[key].map(Math.round).join(' ')} / bare ${bare.times[key].map(Math.round).join(' ')}`,
      );
    }
    console.log(
      `  ${`first open, ${SLOW_CPU}× CPU`.padEnd(22)} ${ms(app.first)} ${ms(bare.first)}  ${(app.first / bare.first).toFixed(2)}× (one sample each)`,
    );
    console.log(
      `  ${'elements at that frame'.padEnd(22)} ${String(app.nodes).padStart(8)} ${String(bare.nodes).padStart(8)}  (whole page, feed included)`,
    );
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
