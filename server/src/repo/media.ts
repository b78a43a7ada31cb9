/** The records of stored files: what each is, and who uploaded it. */
import { statement, type Db } from '../db/database';

export type MediaOrigin = 'upload' | 'catalogue';

export type MediaRow = {
  fileName: string;
  mimeType: string;
  byteSize: number;
  origin: MediaOrigin;
  ownerId: number | null;
};

/** Records a stored file; returns its media id. */
export function insertMedia(db: Db, media: MediaRow): number {
  const result = statement(
    db,
    `INSERT INTO media (file_name, mime_type, byte_size, origin, owner_id, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(
    media.fileName,
    media.mimeType,
    media.byteSize,
    media.origin,
    media.ownerId,
    new Date().toISOString(),
  );
  return Number(result.lastInsertRowid);
}

/** The type and size of a stored file, by its name. */
export function mediaByName(
  db: Db,
  fileName: string,
): { mimeType: string; byteSize: number } | null {
  const row = statement(db, 'SELECT mime_type, byte_size FROM media WHERE file_name = ?').get(
    fileName,
  ) as { mime_type: string; byte_size: number } | undefined;
  return row ? { mimeType: row.mime_type, byteSize: row.byte_size } : null;
}
