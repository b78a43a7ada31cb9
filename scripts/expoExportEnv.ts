import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/**
 * Environment for an offline `expo export`, with Metro's cache inside this checkout. Metro's default cache is
 * os.tmpdir()/metro-cache (@expo/metro-config's ExpoMetroConfig.js), shared by every checkout and user of the
 * machine: another user's copy cannot be cleared (EACCES), and one run's `--clear` wipes what another run reads.
 */
export function expoExportEnv(extra: NodeJS.ProcessEnv = {}): NodeJS.ProcessEnv {
  const tmp = path.join(root, 'node_modules', '.cache', 'expo-export-tmp');
  mkdirSync(tmp, { recursive: true });
  return { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: tmp, ...extra };
}

/**
 * The production settings every export of this checkout reads (.env.production), as variables: an export run in
 * another Expo project (a comparison app) gets the same bundler options through them.
 */
export function productionSettings(): NodeJS.ProcessEnv {
  const settings: NodeJS.ProcessEnv = {};
  for (const line of readFileSync(path.join(root, '.env.production'), 'utf8').split('\n')) {
    const match = /^([A-Z_]+)=(.*)$/.exec(line.trim());
    if (match) settings[match[1]] = match[2];
  }
  return settings;
}
