/**
 * Builds the Android and iOS bundles (Hermes bytecode) into a temporary folder, so that an import that only works
 * on one platform fails here rather than on a phone, and reads each bundle's source map to check that no web-only
 * code reached it: the DOM renderer, react-native-web, the browser PDF reader and animation player, or one of our own
 * `.web` files.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expoExportEnv } from './expoExportEnv';

const root = path.resolve(__dirname, '..');

/** Modules that belong to the web build only, by their path in a source map. */
export const WEB_ONLY: { name: string; pattern: RegExp }[] = [
  { name: 'react-dom', pattern: /(^|\/)node_modules\/react-dom\// },
  { name: 'react-native-web', pattern: /(^|\/)node_modules\/react-native-web\// },
  { name: 'pdfjs-dist', pattern: /(^|\/)node_modules\/pdfjs-dist\// },
  { name: '@lottiefiles (dotLottie)', pattern: /(^|\/)node_modules\/@lottiefiles\// },
  { name: 'a .web file of the app', pattern: /(^|\/)src\/.*\.web\.[jt]sx?$/ },
];

/** The web-only modules among a bundle's sources, as "name: path". */
export function webOnlySources(sources: string[]): string[] {
  const found: string[] = [];
  for (const source of sources) {
    const rule = WEB_ONLY.find(({ pattern }) => pattern.test(source.replace(/\\/g, '/')));
    if (rule) found.push(`${rule.name}: ${source}`);
  }
  return found;
}

function sourceMaps(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.map'))
    .map((file) => path.join(dir, file));
}

function checkBundle(dir: string): string[] {
  const maps = sourceMaps(dir);
  if (maps.length === 0) return ['no source map was written: cannot check the bundle'];
  const problems: string[] = [];
  for (const map of maps) {
    const { sources } = JSON.parse(readFileSync(map, 'utf8')) as { sources?: string[] };
    if (!sources || sources.length === 0) problems.push(`${path.basename(map)} lists no sources`);
    else problems.push(...webOnlySources(sources));
  }
  return problems;
}

function main(): number {
  const out = mkdtempSync(path.join(tmpdir(), 'veltara-bundles-'));
  let passed = 0;
  let failed = 0;
  try {
    for (const platform of ['android', 'ios']) {
      const started = Date.now();
      const dir = path.join(out, platform);
      const result = spawnSync(
        'npx',
        ['expo', 'export', '--platform', platform, '--source-maps', '--output-dir', dir],
        {
          cwd: root,
          stdio: ['ignore', 'ignore', 'inherit'],
          env: expoExportEnv(),
        },
      );
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      if (result.status !== 0) {
        console.log(`${platform} bundle: FAILED (exit ${result.status})`);
        failed += 1;
        continue;
      }
      const problems = checkBundle(dir);
      if (problems.length > 0) {
        console.log(`${platform} bundle: FAILED, web-only code in the phone bundle:`);
        for (const problem of problems) console.log(`  ${problem}`);
        failed += 1;
      } else {
        console.log(`${platform} bundle: ok, no web-only code (${seconds} s)`);
        passed += 1;
      }
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
  console.log(`${passed} passed, ${failed} failed`);
  return failed > 0 ? 1 : 0;
}

if (require.main === module) process.exit(main());
