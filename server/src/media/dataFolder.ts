/** The data folder must take writes: checked at start, so a read-only folder stops the service at once. */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { probeWritable, type Db } from '../db/database';
import { SettingsError } from '../settingsError';

/** Writes a new file (never over an existing one); stored files go through it. */
export type WriteFile = (file: string, content: Buffer) => void;

export const writeNewFile: WriteFile = (file, content) => {
  writeFileSync(file, content, { flag: 'wx' });
};

/** The start-up refusal for a data folder that cannot take writes. */
export function notWritable(dataDir: string, error: unknown): SettingsError {
  const reason = error instanceof Error ? error.message : String(error);
  return new SettingsError(
    `The data folder ${dataDir} cannot be written (${reason}). The service keeps its database and ` +
      'uploads there: make it writable, or point VELTARA_DATA_DIR at a writable folder.',
  );
}

/** Creates the media folder; a folder that cannot take it stops the start with a clear message. */
export function prepareMediaFolder(dataDir: string, mediaDir: string): void {
  try {
    mkdirSync(mediaDir, { recursive: true });
  } catch (error) {
    throw notWritable(dataDir, error);
  }
}

/** Writes and removes a probe file in the media folder and a no-change write in the database. */
export function checkDataFolderWritable(
  dataDir: string,
  mediaDir: string,
  db: Db,
  writeFile: WriteFile,
): void {
  const probe = path.join(mediaDir, `.write-probe-${process.pid}`);
  try {
    writeFile(probe, Buffer.from('probe'));
    rmSync(probe, { force: true });
    probeWritable(db);
  } catch (error) {
    rmSync(probe, { force: true });
    throw notWritable(dataDir, error);
  }
}
