/**
 * Browser journeys: builds the web app, starts local services on free loopback ports, each with a fresh database,
 * drives the app in Chromium, and stops everything it started. The journey files share out over parallel workers
 * (e2e/support/workers.ts: `E2E_WORKERS=1` runs them one after another), each with its own service, port, data
 * folder and web build. `npm run test:e2e -- <text>` runs the journeys whose name contains <text>.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type ConsoleMessage } from 'playwright-core';

import { buildWeb } from '../scripts/build-web';
import { startService, type RunningService } from '../server/src/app';
import { demoProfiles } from '../server/src/seed/accounts';

import { CHROMIUM_ARGS, findChromium } from './support/chromium';
import { freePort } from './support/freePort';
import type { E2EContext, Journey } from './support/types';
import { webRootFor } from './support/webRootFor';
import {
  longestFirst,
  readFileTimes,
  workerCount,
  writeFileTimes,
  type FileTimes,
} from './support/workers';

const root = path.resolve(__dirname, '..');
const artifacts = path.join(__dirname, 'artifacts');
const JOURNEY_TIMEOUT = 120_000;

/** The journeys of one file, in their order. */
type JourneyFile = { file: string; list: Journey[] };

async function loadJourneys(filter: string | undefined): Promise<JourneyFile[]> {
  const dir = path.join(__dirname, 'journeys');
  const files = readdirSync(dir)
    .filter((file) => file.endsWith('.ts'))
    .sort();
  const groups: JourneyFile[] = [];
  for (const file of files) {
    const loaded = (await import(path.join(dir, file))) as { journeys?: Journey[] };
    const list: Journey[] = [];
    for (const journey of loaded.journeys ?? []) {
      const named = { ...journey, name: `${path.basename(file, '.ts')}: ${journey.name}` };
      if (!filter || named.name.includes(filter)) list.push(named);
    }
    if (list.length > 0) groups.push({ file, list });
  }
  return groups;
}

/** How Chromium reports a blocked script, style, request or worker, in the console or as a page event. */
const POLICY_VIOLATION = /Content Security Policy|securitypolicyviolation/i;

/** Reports each Content-Security-Policy violation in the pages of `browserContext`, and their workers, to `report`. */
async function watchPolicy(
  browserContext: BrowserContext,
  report: (violation: string) => void,
): Promise<void> {
  const onConsole = (message: ConsoleMessage) => {
    if (POLICY_VIOLATION.test(message.text())) report(message.text());
  };
  await browserContext.addInitScript({
    content:
      "document.addEventListener('securitypolicyviolation', (event) => console.error(" +
      "`securitypolicyviolation: ${event.violatedDirective} blocked ${event.blockedURI || 'inline'} in ${event.sourceFile}`));",
  });
  browserContext.on('console', onConsole);
  browserContext.on('page', (page) =>
    page.on('worker', (worker) => worker.on('console', onConsole)),
  );
}

function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

/** `count` loopback ports, each free a moment ago and none twice. */
async function freePorts(count: number): Promise<number[]> {
  const ports = new Set<number>();
  while (ports.size < count) ports.add(await freePort());
  return [...ports];
}

/**
 * One worker's service, data folder and web build, behind the context its journeys get; `policy` collects
 * the policy violations of the pages of the journey that runs.
 */
type Worker = { context: E2EContext; policy: { violations: string[] }; close(): Promise<void> };

async function startWorker(browser: Browser, port: number, webRoot: string): Promise<Worker> {
  const baseUrl = `http://127.0.0.1:${port}`;
  const dataDir = mkdtempSync(path.join(tmpdir(), 'veltara-e2e-'));
  const serviceOptions = { host: '127.0.0.1', port, dataDir, webRoot, dev: true };
  let service: RunningService | undefined = await startService(serviceOptions);
  const [member, partner] = demoProfiles();
  const policy = { violations: [] as string[] };
  const context: E2EContext = {
    baseUrl,
    browser,
    accounts: { member, partner },
    artifacts,
    async restartService(options = {}) {
      await service?.close();
      service = undefined;
      service = await startService({ ...serviceOptions, tokenSecret: options.tokenSecret });
    },
    async stopService() {
      await service?.close();
      service = undefined;
    },
    async startService() {
      service ??= await startService(serviceOptions);
    },
    async newPage() {
      const browserContext = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 1,
      });
      await watchPolicy(browserContext, (violation) => policy.violations.push(violation));
      const page = await browserContext.newPage();
      page.setDefaultTimeout(15_000);
      return { context: browserContext, page };
    },
  };
  return {
    context,
    policy,
    async close() {
      await service?.close();
      service = undefined;
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * Runs one journey on a fresh page of the worker and prints its result in one piece (workers finish in any
 * order); a failure leaves a screenshot. True when it passed.
 */
async function runJourney(worker: Worker, journey: Journey): Promise<boolean> {
  const { context } = worker;
  const started = Date.now();
  // Any policy violation fails the journey: the app must run under its policy.
  const violations: string[] = [];
  worker.policy.violations = violations;
  const { context: browserContext, page } = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  try {
    await withTimeout(journey.run({ ...context, page }), JOURNEY_TIMEOUT, journey.name);
    if (pageErrors.length > 0) throw new Error(`page errors: ${pageErrors.join(' | ')}`);
    if (violations.length > 0) {
      throw new Error(`Content-Security-Policy violations: ${violations.join(' | ')}`);
    }
    console.log(`  ✓ ${journey.name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
    return true;
  } catch (error) {
    const shot = path.join(artifacts, `${journey.name.replace(/[^a-z0-9]+/gi, '-')}.png`);
    await page.screenshot({ path: shot }).catch(() => undefined);
    console.log(
      [
        `  ✗ ${journey.name}`,
        `    ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
        `    screenshot: ${path.relative(root, shot)}`,
      ].join('\n'),
    );
    return false;
  } finally {
    await browserContext.close();
    // A journey that stopped the service and failed before starting it again leaves the next one a service.
    await context.startService();
  }
}

async function main(): Promise<number> {
  const filter = process.argv[2];
  const groups = await loadJourneys(filter);
  const workers = workerCount(groups.length);
  const browserSetup = await findChromium();
  console.log(`Chromium: ${browserSetup.executablePath} (${browserSetup.source})`);
  rmSync(artifacts, { recursive: true, force: true });
  mkdirSync(artifacts, { recursive: true });

  const ports = await freePorts(workers);
  const baseUrls = ports.map((port) => `http://127.0.0.1:${port}`);
  // Each run builds into its own folders: the service address is baked into the build, and runs may overlap.
  const webRoots = ports.map(() => mkdtempSync(path.join(tmpdir(), 'veltara-e2e-web-')));
  console.log(`Building the web app for ${baseUrls[0]} …`);
  await buildWeb(baseUrls[0], webRoots[0]);
  for (let i = 1; i < workers; i++) {
    // The fresh folder must not exist for the copy.
    rmSync(webRoots[i], { recursive: true, force: true });
    webRootFor(baseUrls[0], webRoots[0], baseUrls[i], webRoots[i]);
  }
  if (workers > 1) console.log(`${workers} workers: ${baseUrls.join(', ')}`);

  let browser: Browser | undefined;
  const started: Worker[] = [];
  const failedNames: string[] = [];
  const fileTimes: FileTimes = {};
  let passed = 0;
  try {
    browser = await chromium.launch({
      executablePath: browserSetup.executablePath,
      env: browserSetup.env,
      args: CHROMIUM_ARGS,
    });
    console.log(`Chromium ${browser.version()}`);
    const activeBrowser = browser;
    started.push(
      ...(await Promise.all(ports.map((port, i) => startWorker(activeBrowser, port, webRoots[i])))),
    );
    const queue = longestFirst(groups, readFileTimes());
    const journeysStarted = Date.now();
    await Promise.all(
      started.map(async (worker) => {
        for (let group = queue.shift(); group; group = queue.shift()) {
          const fileStarted = Date.now();
          for (const journey of group.list) {
            if (await runJourney(worker, journey)) passed += 1;
            else failedNames.push(journey.name);
          }
          fileTimes[group.file] = (Date.now() - fileStarted) / 1000;
        }
      }),
    );
    const seconds = ((Date.now() - journeysStarted) / 1000).toFixed(1);
    console.log(`Journeys: ${seconds} s on ${workers} worker${workers === 1 ? '' : 's'}`);
  } finally {
    await browser?.close();
    await Promise.all(started.map((worker) => worker.close()));
    for (const webRoot of webRoots) rmSync(webRoot, { recursive: true, force: true });
  }
  // A filtered run times parts of files only.
  if (!filter) writeFileTimes(fileTimes);
  for (const name of failedNames) console.log(`  failed: ${name}`);
  console.log(`${passed} passed, ${failedNames.length} failed`);
  return failedNames.length > 0 || passed === 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
