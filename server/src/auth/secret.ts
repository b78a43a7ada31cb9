/** The token-signing secret: from the settings, else generated once into the data folder. */
import { randomBytes } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const SECRET_FILE = 'token-secret';

/** Reads the data folder's secret, creating it (owner-only, mode 0600) on first use. */
export function dataFolderSecret(dataDir: string): string {
  const file = path.join(dataDir, SECRET_FILE);
  try {
    // 'wx' fails when the file exists, so two services starting at once cannot overwrite each other's secret.
    writeFileSync(file, randomBytes(32).toString('hex'), { mode: 0o600, flag: 'wx' });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  const secret = readFileSync(file, 'utf8').trim();
  if (secret === '') throw new Error(`${file} is empty; delete it to have a new secret generated`);
  return secret;
}
