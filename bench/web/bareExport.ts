/**
 * The bare comparison app (bench/bare/, its own small Expo project) exported for the web with the app's bundler
 * settings: Expo's default Metro setup, babel-preset-expo and the production tree shaking of .env.production.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { expoExportEnv, productionSettings } from '../../scripts/expoExportEnv';

/** Exports the bare app into `outDir`. */
export async function buildBare(outDir: string): Promise<void> {
  await new Promise<void>((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
      {
        cwd: path.join(__dirname, '..', 'bare'),
        stdio: ['ignore', 'inherit', 'inherit'],
        env: expoExportEnv(productionSettings()),
      },
    );
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`bare export failed with exit code ${code}`)),
    );
  });
}
