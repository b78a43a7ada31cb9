/** Notes on startups: private to their author or public for every member. */
import { statement, type Db } from '../db/database';

export type NoteRecord = {
  id: number;
  title: string;
  content: string;
  public: boolean;
  author: { id: number; name: string };
  startup: { id: number };
  createdAt: string;
  updatedAt: string;
};

type NoteRow = {
  id: number;
  title: string;
  content: string;
  public: number;
  author_id: number;
  author_name: string;
  startup_id: number;
  created_at: string;
  updated_at: string;
};

function noteRecord(row: NoteRow): NoteRecord {
  return {
    id: row.id,
    title: row.title,
    content: row.content,
    public: row.public === 1,
    author: { id: row.author_id, name: row.author_name },
    startup: { id: row.startup_id },
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

const NOTE_COLUMNS = `n.id, n.title, n.content, n.public, n.author_id, u.name AS author_name, n.startup_id,
  n.created_at, n.updated_at`;
/**
 * The ids of one page of visible notes: the member's own and the public ones, each read in id order from
 * its own index and merged, so the page costs what it skips and shows, never the whole table.
 */
function pageOfIds(own: string, open: string): string {
  return `SELECT ${NOTE_COLUMNS} FROM notes n JOIN users u ON u.id = n.author_id
    WHERE n.id IN (SELECT id FROM notes WHERE ${own} UNION SELECT id FROM notes WHERE ${open}
      ORDER BY 1 LIMIT @limit OFFSET @offset)
    ORDER BY n.id`;
}

/** The listing's SQL, with and without the startup filter. */
export const NOTE_LISTING = {
  all: pageOfIds('author_id = @memberId', 'public = 1'),
  byStartup: pageOfIds(
    'startup_id = @startupId AND author_id = @memberId',
    'startup_id = @startupId AND public = 1',
  ),
} as const;

/** The notes the member may read (their own and public ones), optionally of one startup, by id. */
export function visibleNotes(
  db: Db,
  memberId: number,
  startupId: number | null,
  page: { limit: number; offset: number },
): NoteRecord[] {
  const rows = (
    startupId === null
      ? statement(db, NOTE_LISTING.all).all({ memberId, ...page })
      : statement(db, NOTE_LISTING.byStartup).all({ memberId, startupId, ...page })
  ) as NoteRow[];
  return rows.map(noteRecord);
}

/** A note whoever wrote it; null when there is none. */
export function findNote(db: Db, id: number): NoteRecord | null {
  const row = statement(
    db,
    `SELECT ${NOTE_COLUMNS} FROM notes n JOIN users u ON u.id = n.author_id WHERE n.id = ?`,
  ).get(id) as NoteRow | undefined;
  return row ? noteRecord(row) : null;
}

export type NewNote = {
  author: number;
  startup: number;
  title: string;
  content: string;
  public: boolean;
};

/** Stores a note; returns its id. */
export function insertNote(db: Db, note: NewNote): number {
  const result = statement(
    db,
    `INSERT INTO notes (author_id, startup_id, title, content, public, created_at, updated_at)
     VALUES (@author, @startup, @title, @content, @public, @now, @now)`,
  ).run({ ...note, public: note.public ? 1 : 0, now: new Date().toISOString() });
  return Number(result.lastInsertRowid);
}

/** Title and content only (null keeps one): a note's visibility and startup stay as they were written. */
export function updateNote(
  db: Db,
  id: number,
  change: { title: string | null; content: string | null },
): void {
  statement(
    db,
    `UPDATE notes SET title = COALESCE(@title, title), content = COALESCE(@content, content),
       updated_at = @now WHERE id = @id`,
  ).run({ id, ...change, now: new Date().toISOString() });
}

export function deleteNote(db: Db, id: number): void {
  statement(db, 'DELETE FROM notes WHERE id = ?').run(id);
}
