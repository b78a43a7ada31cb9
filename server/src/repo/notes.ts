/** Notes on startups: private to their author or public for every member. */
import type { NewNote, Note } from '../../../contract/note';
import { statement, type Db } from '../db/database';

/** A note as the service sends it: the shared record, with what the service always fills and adds. */
export type NoteRecord = Note & {
  public: boolean;
  author: { name: string };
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
 * The ids of visible notes after a note (0: from the first), in id order: the member's own and the public
 * ones, each read in id order from its own index and merged, so a walk costs what it reads, never the whole
 * table.
 */
function idsAfter(own: string, open: string): string {
  return `SELECT id FROM notes WHERE ${own} AND id > @after
    UNION SELECT id FROM notes WHERE ${open} AND id > @after
    ORDER BY 1 LIMIT @limit + 0`;
}

/** The records of the visible notes after a note, in id order. */
function recordsAfter(ids: string): string {
  return `SELECT ${NOTE_COLUMNS} FROM notes n JOIN users u ON u.id = n.author_id
    WHERE n.id IN (${ids}) ORDER BY n.id`;
}

const OWN_OR_PUBLIC = {
  all: idsAfter('author_id = @memberId', 'public = 1'),
  byStartup: idsAfter(
    'startup_id = @startupId AND author_id = @memberId',
    'startup_id = @startupId AND public = 1',
  ),
} as const;

/** The listing's SQL, with and without the startup filter: records of a page, and ids to walk over. */
export const NOTE_LISTING = {
  all: recordsAfter(OWN_OR_PUBLIC.all),
  byStartup: recordsAfter(OWN_OR_PUBLIC.byStartup),
  idsOfAll: OWN_OR_PUBLIC.all,
  idsOfStartup: OWN_OR_PUBLIC.byStartup,
} as const;

/** Which notes a listing shows: those the member may read (their own and public ones), of one startup or all. */
export type NoteScope = { memberId: number; startupId: number | null };

/** Up to `limit` ids of the scope's notes after the note `after` (0: from the first), in id order. */
export function visibleNoteIds(db: Db, scope: NoteScope, after: number, limit: number): number[] {
  const sql = scope.startupId === null ? NOTE_LISTING.idsOfAll : NOTE_LISTING.idsOfStartup;
  return statement(db, sql, { pluck: true }).all({ ...scope, after, limit }) as number[];
}

/**
 * Up to `limit` of the scope's notes after the note `after`, in id order, read one at a time: a caller that
 * stops early leaves the rest unread.
 */
export function* visibleNotesAfter(
  db: Db,
  scope: NoteScope,
  after: number,
  limit: number,
): Generator<NoteRecord> {
  const sql = scope.startupId === null ? NOTE_LISTING.all : NOTE_LISTING.byStartup;
  for (const row of statement(db, sql).iterate({ ...scope, after, limit })) {
    yield noteRecord(row as NoteRow);
  }
}

/**
 * How many notes this connection has deleted. A new note comes after every other in id order, so deleting is
 * the one change of this connection that moves notes to other positions in a listing.
 */
const deletions = new WeakMap<Db, number>();

export function noteDeletions(db: Db): number {
  return deletions.get(db) ?? 0;
}

/** A note whoever wrote it; null when there is none. */
export function findNote(db: Db, id: number): NoteRecord | null {
  const row = statement(
    db,
    `SELECT ${NOTE_COLUMNS} FROM notes n JOIN users u ON u.id = n.author_id WHERE n.id = ?`,
  ).get(id) as NoteRow | undefined;
  return row ? noteRecord(row) : null;
}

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
  deletions.set(db, noteDeletions(db) + 1);
}
