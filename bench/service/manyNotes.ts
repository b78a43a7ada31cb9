/** Gives one member a large table of private notes, most of them on one startup. */
import type { Db } from '../../server/src/db/database';

/** The startup that holds most of them. */
export const BUSY_STARTUP = 3;

export function addPrivateNotes(db: Db, authorId: number, startupId: number, count: number): void {
  const insert = db.prepare(
    `INSERT INTO notes (author_id, startup_id, title, content, public, created_at, updated_at)
     VALUES (?, ?, ?, ?, 0, ?, ?)`,
  );
  const now = new Date().toISOString();
  db.transaction(() => {
    for (let i = 0; i < count; i += 1) {
      // Seven in eight on the one startup, the rest spread over the first hundred.
      const startup = i % 8 === 0 ? 1 + (i % 100) : startupId;
      insert.run(authorId, startup, `Private note ${i}`, 'Kept to myself.', now, now);
    }
  })();
}
