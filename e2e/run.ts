/**
 * Browser journeys: builds the web app against a local service on a free loopback port with a fresh database,
 * drives it in Chromium, and stops everything it started. `npm run test:e2e -- <text>` runs the journeys whose
 * name contains <text>.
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

const root = path.resolve(__dirname, '..');
const artifacts = path.join(__dirname, 'artifacts');
const JOURNEY_TIMEOUT = 120_000;

async function loadJourneys(filter: string | undefined): Promise<Journey[]> {
  const dir = path.join(__dirname, 'journeys');
  const files = readdirSync(dir)
    .filter((file) => file.endsWith('.ts'))
    .sort();
  const journeys: Journey[] = [];
  for (const file of files) {
    const loaded = (await import(path.join(dir, file))) as { journeys?: Journey[] };
    for (const journey of loaded.journeys ?? []) {
      const named = { ...journey, name: `${path.basename(file, '.ts')}: ${journey.name}` };
      if (!filter || named.name.includes(filter)) journeys.push(named);
    }
  }
  return journeys;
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

async function main(): Promise<number> {
  const filter = process.argv[2];
  const journeys = await loadJourneys(filter);
  const browserSetup = await findChromium();
  console.log(`Chromium: ${browserSetup.executablePath} (${browserSetup.source})`);
  rmSync(artifacts, { recursive: true, force: true });
  mkdirSync(artifacts, { recursive: true });

  const port = await freePort();
  const baseUrl = `http://127.0.0.1:${port}`;
  // Each run builds into its own folder: the service address is baked into the build, and runs may overlap.
  const webRoot = mkdtempSync(path.join(tmpdir(), 'veltara-e2e-web-'));
  console.log(`Building the web app for ${baseUrl} …`);
  await buildWeb(baseUrl, webRoot);

  const dataDir = mkdtempSync(path.join(tmpdir(), 'veltara-e2e-'));
  let service: RunningService | undefined;
  let browser: Browser | undefined;
  let passed = 0;
  let failed = 0;
  try {
    const serviceOptions = { host: '127.0.0.1', port, dataDir, webRoot, dev: true };
    service = await startService(serviceOptions);
    browser = await chromium.launch({
      executablePath: browserSetup.executablePath,
      env: browserSetup.env,
      args: CHROMIUM_ARGS,
    });
    console.log(`Chromium ${browser.version()}`);
    const [member, partner] = demoProfiles();
    const activeBrowser = browser;
    // The policy violations of the journey that runs: any fails it, as the app must run under its policy.
    let policyViolations: string[] = [];
    const context: E2EContext = {
      baseUrl,
      browser: activeBrowser,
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
        const browserContext = await activeBrowser.newContext({
          viewport: { width: 390, height: 844 },
          deviceScaleFactor: 1,
        });
        await watchPolicy(browserContext, (violation) => policyViolations.push(violation));
        const page = await browserContext.newPage();
        page.setDefaultTimeout(15_000);
        return { context: browserContext, page };
      },
    };

    for (const journey of journeys) {
      const started = Date.now();
      const { context: browserContext, page } = await context.newPage();
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      const violations: string[] = [];
      policyViolations = violations;
      try {
        await withTimeout(journey.run({ ...context, page }), JOURNEY_TIMEOUT, journey.name);
        if (pageErrors.length > 0) throw new Error(`page errors: ${pageErrors.join(' | ')}`);
        if (violations.length > 0) {
          throw new Error(`Content-Security-Policy violations: ${violations.join(' | ')}`);
        }
        passed += 1;
        console.log(`  ✓ ${journey.name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
      } catch (error) {
        failed += 1;
        const shot = path.join(artifacts, `${journey.name.replace(/[^a-z0-9]+/gi, '-')}.png`);
        await page.screenshot({ path: shot }).catch(() => undefined);
        console.log(`  ✗ ${journey.name}`);
        console.log(
          `    ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
        );
        console.log(`    screenshot: ${path.relative(root, shot)}`);
      } finally {
        await browserContext.close();
        // A journey that stopped the service and failed before starting it again leaves the next one a service.
        await context.startService();
      }
    }
  } finally {
    await browser?.close();
    await service?.close();
    rmSync(dataDir, { recursive: true, force: true });
    rmSync(webRoot, { recursive: true, force: true });
  }
  console.log(`${passed} passed, ${failed} failed`);
  return failed > 0 || passed === 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
