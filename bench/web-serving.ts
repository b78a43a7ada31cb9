/**
 * How the service serves the web app, measured in headless Chromium against one fresh export and a local service:
 *
 * - JS before the first screen: the scripts the page names (the entry chunk and any chunk it needs first), raw and
 *   as sent (brotli), and the chunks left for later. `--baseline DIR` prints the same for another export (e.g. one
 *   made before the screens were split off), read from its files: its address does not matter.
 * - Slow cold start to the login screen (4× CPU, 1.6 Mbit/s, 150 ms), the same build sent compressed against sent
 *   whole (goal ≤ 0.5×).
 * - Return visit to the login screen on the slow phone, its files kept for good (as the service sends them)
 *   against revalidated on every visit (`Cache-Control: public, max-age=0`).
 *
 * The page is reached through a small proxy in front of the service, the address the build is made for; for one
 * side of each pair it drops the request's Accept-Encoding (the service then sends each file whole) or replaces
 * the files' Cache-Control. Both sides are the same build and service, interleaved, medians of 9.
 *
 * Run: npx tsx bench/web-serving.ts [--baseline DIR]
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { freePort } from '../e2e/support/freePort';
import { buildWeb } from '../scripts/build-web';
import { compressExport } from '../scripts/compressExport';
import { startService, type RunningService } from '../server/src/app';
import { REVALIDATE } from '../server/src/http/fileCaching';

import { buildBare } from './web/bareExport';
import { LOGIN, median, onScreen, slowPhone, VIEWPORT } from './web/pageTiming';

const RUNS = 9;
const COMPRESSION_GOAL = 0.5;
/** The bare app's first screen (bench/bare/BareApp.tsx): its one card. */
const BARE_FIRST_SCREEN = '[aria-label="Bare Startup"]';

/** What the proxy changes on the way: nothing, the request's encodings, or the files' Cache-Control. */
type Mode = 'as-served' | 'uncompressed' | 'revalidated';

type Scripts = { first: string[]; raw: number; br: number; later: number; laterRaw: number };

/** The scripts `index.html` of the export in `dir` names, and the other chunks beside them. */
function scriptsOf(dir: string): Scripts {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const first = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((match) => match[1]);
  const size = (file: string) => (existsSync(file) ? statSync(file).size : 0);
  let raw = 0;
  let br = 0;
  for (const script of first) {
    const file = path.join(dir, script);
    raw += size(file);
    br += size(`${file}.br`) || size(file);
  }
  const jsDir = path.join(dir, '_expo/static/js/web');
  const names = new Set(first.map((script) => path.basename(script)));
  const later = readdirSync(jsDir).filter((name) => name.endsWith('.js') && !names.has(name));
  const laterRaw = later.reduce((sum, name) => sum + size(path.join(jsDir, name)), 0);
  return { first, raw, br, later: later.length, laterRaw };
}

function printScripts(label: string, scripts: Scripts): void {
  const kb = (bytes: number) => `${bytes.toLocaleString('en')} B`;
  console.log(
    `${label}: ${scripts.first.length} script(s) before the first screen, ${kb(scripts.raw)} raw, ` +
      `${kb(scripts.br)} as sent (br); ${scripts.later} chunk(s) on demand, ${kb(scripts.laterRaw)} raw`,
  );
}

/** A proxy on `port` to the service at `target`, changing what `mode()` says. */
function startProxy(port: number, target: number, mode: () => Mode): Promise<http.Server> {
  const server = http.createServer((request, response) => {
    const headers = { ...request.headers };
    if (mode() === 'uncompressed') delete headers['accept-encoding'];
    const upstream = http.request(
      { host: '127.0.0.1', port: target, path: request.url, method: request.method, headers },
      (answer) => {
        const out = { ...answer.headers };
        const isFile = request.url?.startsWith('/_expo/') || request.url?.startsWith('/assets/');
        if (mode() === 'revalidated' && isFile) out['cache-control'] = REVALIDATE;
        response.writeHead(answer.statusCode ?? 502, out);
        answer.pipe(response);
      },
    );
    upstream.on('error', () => response.destroy());
    request.pipe(upstream);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

/** Cold start: a fresh context on the slow phone, navigation → login screen. */
async function coldStart(browser: Browser, url: string, selector = LOGIN): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await slowPhone(context, page);
    await page.goto(url, { waitUntil: 'commit' });
    return await onScreen(page, selector);
  } finally {
    await context.close();
  }
}

/** Return visit: a first visit fills the cache, then the page is opened again on the slow phone. */
async function returnVisit(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const first = await context.newPage();
    await first.goto(url);
    await onScreen(first, LOGIN);
    await first.close();
    const page = await context.newPage();
    await slowPhone(context, page);
    await page.goto(url, { waitUntil: 'commit' });
    return await onScreen(page, LOGIN);
  } finally {
    await context.close();
  }
}

type Side = { name: string; run: () => Promise<number> };

/** Times both sides `RUNS` times, interleaved (alternating which goes first) after one warm-up each. */
async function pair(label: string, sides: [Side, Side], goal?: number): Promise<void> {
  const times = sides.map(() => [] as number[]);
  for (const side of sides) await side.run();
  for (let run = 0; run < RUNS; run += 1) {
    const order = run % 2 === 0 ? [0, 1] : [1, 0];
    for (const index of order) times[index].push(await sides[index].run());
  }
  const [a, b] = times.map(median);
  const ratio = a / b;
  const verdict =
    goal === undefined ? '' : ` (goal ≤ ${goal}: ${ratio <= goal ? 'met' : 'not met'})`;
  console.log(
    `${label}: ${sides[0].name} ${Math.round(a)} ms / ${sides[1].name} ${Math.round(b)} ms = ${ratio.toFixed(2)}×${verdict}`,
  );
}

async function main(): Promise<void> {
  const baselineAt = process.argv.indexOf('--baseline');
  const baselineDir = baselineAt > 0 ? path.resolve(process.argv[baselineAt + 1]) : undefined;

  const proxyPort = await freePort();
  const servicePort = await freePort();
  const baseUrl = `http://127.0.0.1:${proxyPort}`;
  const webRoot = mkdtempSync(path.join(tmpdir(), 'veltara-bench-web-'));
  const dataDir = mkdtempSync(path.join(tmpdir(), 'veltara-bench-data-'));
  const bareRoot = mkdtempSync(path.join(tmpdir(), 'veltara-bench-bare-'));
  const bareData = mkdtempSync(path.join(tmpdir(), 'veltara-bench-data-'));
  console.log(`Building the web app for ${baseUrl} …`);
  await buildWeb(baseUrl, webRoot);

  console.log('Building the bare app (bench/bare/) with the same bundler settings …');
  await buildBare(bareRoot);
  compressExport(bareRoot);

  const own = scriptsOf(webRoot);
  const bare = scriptsOf(bareRoot);
  printScripts('This build', own);
  if (baselineDir) printScripts('Baseline', scriptsOf(baselineDir));
  printScripts('Bare app (bench/bare/, same bundler settings, tree shaking on both)', bare);
  console.log(
    `  this build's scripts before the first screen: ${(own.raw / bare.raw).toFixed(2)}× the bare app's raw, ` +
      `${(own.br / bare.br).toFixed(2)}× as sent`,
  );

  let mode: Mode = 'as-served';
  const setup = await findChromium();
  let service: RunningService | undefined;
  let bareService: RunningService | undefined;
  let proxy: http.Server | undefined;
  let browser: Browser | undefined;
  try {
    service = await startService({
      host: '127.0.0.1',
      port: servicePort,
      publicUrl: baseUrl,
      dataDir,
      webRoot,
      logger: false,
    });
    const barePort = await freePort();
    bareService = await startService({
      host: '127.0.0.1',
      port: barePort,
      dataDir: bareData,
      webRoot: bareRoot,
      logger: false,
    });
    proxy = await startProxy(proxyPort, servicePort, () => mode);
    browser = await chromium.launch({
      executablePath: setup.executablePath,
      env: setup.env,
      args: CHROMIUM_ARGS,
    });
    const url = `${baseUrl}/`;
    const served = (measure: (next: Browser, at: string) => Promise<number>, as: Mode): Side => ({
      name: as,
      run: () => {
        mode = as;
        return measure(browser!, url);
      },
    });
    console.log(`\nSlow phone, fresh context each, medians of ${RUNS}:`);
    await pair(
      'cold start to the login screen, compressed against whole',
      [served(coldStart, 'as-served'), served(coldStart, 'uncompressed')],
      COMPRESSION_GOAL,
    );
    await pair('return visit to the login screen, kept for good against revalidated', [
      served(returnVisit, 'as-served'),
      served(returnVisit, 'revalidated'),
    ]);
    const bareUrl = `http://127.0.0.1:${barePort}/`;
    await pair(
      "cold start, the login screen against the bare app's first screen (both compressed)",
      [
        served(coldStart, 'as-served'),
        { name: 'bare', run: () => coldStart(browser!, bareUrl, BARE_FIRST_SCREEN) },
      ],
    );
  } finally {
    await browser?.close();
    await new Promise((resolve) => (proxy ? proxy.close(resolve) : resolve(undefined)));
    await service?.close();
    await bareService?.close();
    for (const dir of [webRoot, dataDir, bareRoot, bareData])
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
