/**
 * The Android bundle's Hermes bytecode against a bare app's (bench/bare/: the same navigators, a card and a title),
 * both exported here with the same bundler options: `expo export --platform android` (compiled to Hermes
 * bytecode) with the production tree shaking of .env.production, which the bare app is given as variables. Prints
 * both sizes and their ratio, and the largest packages and folders of our own code in the app's bytecode.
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
    console.log('Exporting the app and the bare app for Android …');
    const app = exportAndroid(root, path.join(out, 'app'));
    const bare = exportAndroid(path.join(__dirname, 'bare'), path.join(out, 'bare'));
    const ratio = app.bytes / bare.bytes;
    const settings = Object.entries(productionSettings())
      .map(([name, value]) => `${name}=${value}`)
      .join(' ');
    console.log(
      `\nAndroid bundle (Hermes bytecode), built with the same bundler options on both sides:`,
    );
    console.log(
      `  expo export --platform android (Hermes bytecode, minified first by metro.config.js on both sides) with ${settings}`,
    );
    console.log(`  app  ${app.bytes.toLocaleString('en')} B`);
    console.log(`  bare ${bare.bytes.toLocaleString('en')} B (bench/bare/)`);
    console.log(
      `  ratio ${ratio.toFixed(2)}× (goal ≤ ${GOAL}: ${ratio <= GOAL ? 'met' : 'not met'})`,
    );
    console.log(
      `\nLargest groups of the app's bytecode (${kb(app.unmapped).trim()} in no source):`,
    );
    for (const group of app.groups.slice(0, top))
      console.log(`  ${kb(group.bytes)}  ${group.name}`);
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
