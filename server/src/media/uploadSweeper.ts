/** Removes anonymous uploads that no registration claimed in time: their files and their records. */
import { rmSync } from 'node:fs';
import path from 'node:path';

import type { Db } from '../db/database';
import { deleteUnclaimedUpload, unclaimedUploadsBefore } from '../repo/media';
import { startSweeper, type Sweeper } from '../sweeper';

/** Removes the unclaimed uploads older than `maxAgeMs` at `now`; returns how many went. */
export function removeUnclaimedUploads(
  db: Db,
  mediaDir: string,
  maxAgeMs: number,
  now = Date.now(),
): number {
  const cutoff = new Date(now - maxAgeMs).toISOString();
  let removed = 0;
  for (const upload of unclaimedUploadsBefore(db, cutoff)) {
    // The record goes first: a file without a record is never served, a record without a file would be.
    if (!deleteUnclaimedUpload(db, upload.id)) continue;
    rmSync(path.join(mediaDir, upload.fileName), { force: true });
    removed += 1;
  }
  return removed;
}

const SWEEP_EVERY_MS = 60 * 60 * 1000;

/** Sweeps now and then every hour, without keeping the process alive. */
export function startUploadSweeper(db: Db, mediaDir: string, maxAgeMs: number): Sweeper {
  return startSweeper(
    'removing unclaimed uploads',
    () => removeUnclaimedUploads(db, mediaDir, maxAgeMs),
    SWEEP_EVERY_MS,
  );
}
