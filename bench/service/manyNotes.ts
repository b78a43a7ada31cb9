/** Gives one member a large table of private notes, most of them on one startup; and some very long public ones. */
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

/** The startup that holds the long public notes. */
export const LONG_NOTES_STARTUP = 9;

/** Public notes of the longest text a note may have, on one startup: the largest answer a listing could give. */
export function addLongPublicNotes(db: Db, authorId: number, count: number): void {
  const insert = db.prepare(
    `INSERT INTO notes (author_id, startup_id, title, content, public, created_at, updated_at)
     VALUES (?, ?, ?, ?, 1, ?, ?)`,
  );
  const now = new Date().toISOString();
  const content = 'Long public note. '.repeat(65536 / 18 + 1).slice(0, 65536);
  db.transaction(() => {
    for (let i = 0; i < count; i += 1) {
      insert.run(authorId, LONG_NOTES_STARTUP, `Long note ${i}`, content, now, now);
    }
  })();
}
