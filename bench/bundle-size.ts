/**
 * The Android bundle's Hermes bytecode against two bare apps, all exported here with the same bundler options:
 * `expo export --platform android` (compiled to Hermes bytecode) with the production tree shaking of
 * .env.production, which the bare apps are given as variables. The bare apps:
 * - bench/bare/: the app's navigators only, with a card and a title (the comparison app of bench/profile-open.ts);
 * - bench/bare-libraries/: bare in its own code, on the same framework and libraries as the app, each used once
 *   the way the app uses it, so that its ratio measures what our own code adds (the goal's comparison).
 * Prints the sizes and ratios, the largest packages and folders of our own code in the app's bytecode, and where
 * the app's bytecode differs from the libraries bare app's.
 * What a phone bundle holds for an `import()` (the onboarding animations, about 33 kB) the source map gives to
 * expo's async-require module, so it shows under "expo", not under our own folders.
 *
 *   npx tsx bench/bundle-size.ts [--before <dir>] [--top <n>]
 *
 * `--before` names an Android export made with `--source-maps` (of an older commit, say) and lists what changed
 * from it, group by group.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { expoExportEnv, productionSettings } from '../scripts/expoExportEnv';

import { groupChanges, readHermesBundle, type HermesBundle } from './bundle/hermesBundle';

const root = path.resolve(__dirname, '..');
const GOAL = 1.1;

function exportAndroid(cwd: string, outDir: string): HermesBundle {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--source-maps', '--output-dir', outDir],
    { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: expoExportEnv(productionSettings()) },
  );
  if (result.status !== 0)
    throw new Error(`export in ${cwd} failed with exit code ${result.status}`);
  return readHermesBundle(outDir);
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`.padStart(10);
const signed = (bytes: number) =>
  `${bytes > 0 ? '+' : ''}${(bytes / 1000).toFixed(1)} kB`.padStart(11);

function main(): void {
  const { values } = parseArgs({
    options: { before: { type: 'string' }, top: { type: 'string', default: '25' } },
  });
  const top = Number(values.top);
  const out = mkdtempSync(path.join(tmpdir(), 'veltara-bench-bundle-'));
  try {
    console.log('Exporting the app and the two bare apps for Android …');
    const app = exportAndroid(root, path.join(out, 'app'));
    const bare = exportAndroid(path.join(__dirname, 'bare'), path.join(out, 'bare'));
    const libraries = exportAndroid(
      path.join(__dirname, 'bare-libraries'),
      path.join(out, 'bare-libraries'),
    );
    const ratio = app.bytes / libraries.bytes;
    const settings = Object.entries(productionSettings())
      .map(([name, value]) => `${name}=${value}`)
      .join(' ');
    console.log(
      `\nAndroid bundle (Hermes bytecode), built with the same bundler options on both sides:`,
    );
    console.log(
      `  expo export --platform android (Hermes bytecode, minified first by metro.config.js on both sides) with ${settings}`,
    );
    const size = (bytes: number) => `${bytes.toLocaleString('en')} B`.padStart(12);
    console.log(
      `  app                          ${size(app.bytes)}  (our own code: ${kb(app.own).trim()} of bytecode by the source map)`,
    );
    console.log(
      `  bare, navigators only        ${size(bare.bytes)}  app ${(app.bytes / bare.bytes).toFixed(2)}× (bench/bare/)`,
    );
    console.log(
      `  bare, the app's libraries    ${size(libraries.bytes)}  app ${ratio.toFixed(2)}× (bench/bare-libraries/; goal ≤ ${GOAL}: ${ratio <= GOAL ? 'met' : 'not met'})`,
    );
    console.log(
      `\nLargest groups of the app's bytecode (${kb(app.unmapped).trim()} in no source):`,
    );
    for (const group of app.groups.slice(0, top))
      console.log(`  ${kb(group.bytes)}  ${group.name}`);
    console.log(
      `\nWhere the app's bytecode differs from the libraries bare app's (${size(app.bytes - libraries.bytes).trim()} in all):`,
    );
    for (const change of groupChanges(libraries.groups, app.groups).slice(0, top)) {
      console.log(`  ${signed(change.after - change.before)}  ${change.name}`);
    }
    console.log(
      `  ${signed(app.unmapped - libraries.unmapped)}  in no source (string and literal tables, mostly)`,
    );
    if (values.before) {
      const before = readHermesBundle(path.resolve(values.before));
      console.log(
        `\nChanges from ${values.before}: ${before.bytes.toLocaleString('en')} B → ${app.bytes.toLocaleString('en')} B`,
      );
      for (const change of groupChanges(before.groups, app.groups).slice(0, top)) {
        console.log(
          `  ${signed(change.after - change.before)}  ${change.name} (${kb(change.before).trim()} → ${kb(change.after).trim()})`,
        );
      }
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

main();
