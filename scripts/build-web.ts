/**
 * Static web export of the app (Expo + Metro) into a folder, with the service address baked in.
 * Used by `npm run build:web`, by `npm start` and by the browser tests.
 */
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { compressExport } from './compressExport';
import { expoExportEnv } from './expoExportEnv';
import { withLaunchLook } from './launchLook';

const root = path.resolve(__dirname, '..');
const STAMP = '.build-stamp.json';

/** Inputs whose change makes an existing export stale. */
const SOURCES = [
  'src',
  'contract',
  'tsconfig.json',
  'public',
  'index.ts',
  'app.json',
  // The bundler settings (tree shaking) every production export reads.
  '.env.production',
  'metro.config.js',
  'scripts/metroBytecode.js',
  'scripts/bytecodeTransformWorker.js',
  'babel.config.js',
  'scripts/babelExportNames.js',
  'package-lock.json',
  'scripts/launchLook.ts',
  'scripts/compressExport.ts',
];

function walk(entry: string, out: string[]): void {
  const full = path.join(root, entry);
  if (!existsSync(full)) return;
  const info = statSync(full);
  if (info.isDirectory()) {
    for (const child of readdirSync(full).sort()) {
      if (child === '__tests__' || child === 'node_modules') continue;
      walk(path.join(entry, child), out);
    }
  } else {
    out.push(`${entry}:${info.size}:${Math.floor(info.mtimeMs)}`);
  }
}

/** A fingerprint of the sources and the settings that go into the export. */
export function sourceFingerprint(hostRoot: string): string {
  const lines: string[] = [];
  for (const entry of SOURCES) walk(entry, lines);
  lines.push(`host=${hostRoot}`);
  lines.push(`partner=${process.env.EXPO_PUBLIC_PARTNER_MAIL_DOMAIN ?? ''}`);
  lines.push(`reporting=${process.env.EXPO_PUBLIC_ERROR_REPORTING_KEY ?? ''}`);
  return createHash('sha256').update(lines.join('\n')).digest('hex');
}

/** True when `outDir` holds no export, or one made from other sources or another address. */
export function isWebBuildStale(hostRoot: string, outDir = 'dist'): boolean {
  const stampFile = path.resolve(root, outDir, STAMP);
  if (!existsSync(path.resolve(root, outDir, 'index.html')) || !existsSync(stampFile)) return true;
  try {
    const stamp = JSON.parse(readFileSync(stampFile, 'utf8')) as { fingerprint?: string };
    return stamp.fingerprint !== sourceFingerprint(hostRoot);
  } catch {
    return true;
  }
}

export type BuildWebOptions = {
  /** Writes a source map beside each script (the entry-chunk benchmark reads where its bytes come from). */
  sourceMaps?: boolean;
  /**
   * Draws the launch look into index.html (on unless false): the page paints the logo on black with its first
   * response. Off only to measure the page without it (bench/web-first-paint.ts).
   */
  launchLook?: boolean;
};

/** Runs the Expo web export; resolves when `outDir/index.html` and the compressed copies of the files are written. */
export async function buildWeb(
  hostRoot: string,
  outDir = 'dist',
  options: BuildWebOptions = {},
): Promise<void> {
  const fingerprint = sourceFingerprint(hostRoot);
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  if (options.sourceMaps) args.push('--source-maps');
  await new Promise<void>((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: expoExportEnv({ EXPO_PUBLIC_HOST_ROOT: hostRoot }),
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`web export failed with exit code ${code}`)),
    );
  });
  if (options.launchLook !== false) {
    const page = path.resolve(root, outDir, 'index.html');
    writeFileSync(page, withLaunchLook(readFileSync(page, 'utf8')));
  }
  // After the last change to any file: a compressed copy must hold what the file holds.
  compressExport(path.resolve(root, outDir));
  writeFileSync(path.resolve(root, outDir, STAMP), JSON.stringify({ fingerprint, hostRoot }));
}

if (require.main === module) {
  const hostRoot = process.env.EXPO_PUBLIC_HOST_ROOT || 'http://localhost:8080';
  buildWeb(hostRoot).then(
    () => console.log(`Web build written to dist/ (service at ${hostRoot}).`),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
