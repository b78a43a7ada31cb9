/** The records of stored files: what each is, and who uploaded it. */
import { statement, type Db } from '../db/database';

export type MediaOrigin = 'upload' | 'catalogue';

export type MediaRow = {
  fileName: string;
  mimeType: string;
  byteSize: number;
  origin: MediaOrigin;
  ownerId: number | null;
  /** For an anonymous upload, the client address it came from. */
  uploaderClient?: string | null;
};

/** Records a stored file; returns its media id. */
export function insertMedia(db: Db, media: MediaRow): number {
  const result = statement(
    db,
    `INSERT INTO media (file_name, mime_type, byte_size, origin, owner_id, uploader_client, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    media.fileName,
    media.mimeType,
    media.byteSize,
    media.origin,
    media.ownerId,
    media.uploaderClient ?? null,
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

/** Anonymous uploads nobody claimed that were stored before `cutoff` (an ISO time). */
export function unclaimedUploadsBefore(db: Db, cutoff: string): { id: number; fileName: string }[] {
  return statement(
    db,
    `SELECT id, file_name AS fileName FROM media
     WHERE origin = 'upload' AND owner_id IS NULL AND created_at < ?`,
  ).all(cutoff) as { id: number; fileName: string }[];
}

/** Deletes the record of a stored file unless someone took it meanwhile; true when it was deleted. */
export function deleteUnclaimedUpload(db: Db, id: number): boolean {
  return (
    statement(
      db,
      `DELETE FROM media WHERE id = ? AND origin = 'upload' AND owner_id IS NULL
       AND NOT EXISTS (SELECT 1 FROM users WHERE logo_media_id = media.id)`,
    ).run(id).changes > 0
  );
}

/** Who may use an upload: its member, or for an anonymous one the client address it came from. */
export function uploadOwnership(
  db: Db,
  id: number,
): { origin: MediaOrigin; ownerId: number | null; uploaderClient: string | null } | null {
  const row = statement(db, 'SELECT origin, owner_id, uploader_client FROM media WHERE id = ?').get(
    id,
  ) as { origin: MediaOrigin; owner_id: number | null; uploader_client: string | null } | undefined;
  return row
    ? { origin: row.origin, ownerId: row.owner_id, uploaderClient: row.uploader_client }
    : null;
}
