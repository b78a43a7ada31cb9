/** Stored files: written under generated names, recorded in `media`, served under /media/. */
import { randomBytes } from 'node:crypto';
import { rmSync } from 'node:fs';
import path from 'node:path';

import type { MediaRecord as SharedMedia } from '../../../contract/media';

import type { AppContext } from '../context';
import type { SentRecord } from '../domain/sentRecord';
import type { Db } from '../db/database';
import { type WriteFile, writeNewFile } from './dataFolder';
import { insertMedia, type MediaOrigin } from '../repo/media';

export type MediaRecord = SentRecord<SharedMedia>;

export type { MediaOrigin } from '../repo/media';

/** Generated file names: 32 hex digits and a known extension. Nothing a caller sends reaches a path. */
export const STORED_NAME = /^[0-9a-f]{32}\.(png|jpg|gif|webp|pdf)$/;

export function mediaUrl(publicUrl: string, fileName: string): string {
  return `${publicUrl}/media/${fileName}`;
}

/** The media record of a stored file, or null when there is none. */
export function mediaRecord(
  context: Pick<AppContext, 'publicUrl'>,
  id: number | null,
  fileName: string | null,
): MediaRecord | null {
  return id === null || fileName === null
    ? null
    : { id, contentUrl: mediaUrl(context.publicUrl, fileName) };
}

export type NewFile = {
  content: Buffer;
  mimeType: string;
  extension: string;
  origin: MediaOrigin;
  ownerId: number | null;
  uploaderClient?: string | null;
};

/**
 * Writes the file under a fresh name and records it; returns the new media id and name. When either
 * fails (a full disk), nothing is left behind: no part-written or empty file, no record.
 */
export function storeFile(
  db: Db,
  mediaDir: string,
  file: NewFile,
  writeFile: WriteFile = writeNewFile,
): { id: number; fileName: string } {
  const fileName = `${randomBytes(16).toString('hex')}.${file.extension}`;
  const target = path.join(mediaDir, fileName);
  try {
    writeFile(target, file.content);
    return { id: recordFile(db, fileName, file), fileName };
  } catch (error) {
    rmSync(target, { force: true });
    throw error;
  }
}

function recordFile(db: Db, fileName: string, file: NewFile): number {
  return insertMedia(db, {
    fileName,
    mimeType: file.mimeType,
    byteSize: file.content.length,
    origin: file.origin,
    ownerId: file.ownerId,
    uploaderClient: file.uploaderClient,
  });
}
