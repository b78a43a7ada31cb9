/** Collections ("startups lists"): who sees them, who may change them, and their records. */
import { object, string, type InferOutput } from 'valibot';

import { StartupsListRecordSchema } from '../../../contract/collection';
import type { AuthorSchema } from '../../../contract/fields';

import { statement, type Db } from '../db/database';
import { DomainError } from '../domain/errors';
import type { Member } from '../domain/member';
import type { SentRecord } from '../domain/sentRecord';

/** A collection as the service sends it, every field named: the shared record, and when it was made. */
export const ListRecordSchema = object({
  ...StartupsListRecordSchema.entries,
  createdAt: string(),
});

export type ListRecord = SentRecord<
  InferOutput<typeof ListRecordSchema>,
  { author: SentRecord<InferOutput<typeof AuthorSchema>> }
>;

type ListRow = {
  id: number;
  author_id: number;
  author_name: string;
  name: string;
  description: string;
  number_of_items: number;
  created_at: string;
};

const LIST_COLUMNS = `l.id, l.author_id, u.name AS author_name, l.name, l.description, l.created_at,
  (SELECT COUNT(*) FROM startups_list_items i WHERE i.list_id = l.id) AS number_of_items`;

/** SQL condition: collection `l` is the member's own or shared with the member's address. */
export const VISIBLE_LIST = `(l.author_id = @memberId OR l.id IN (
  SELECT a.list_id FROM startups_list_accesses a WHERE a.email_fold = @emailFold))`;

export function listRecord(row: ListRow): ListRecord {
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    author: { id: row.author_id, name: row.author_name },
    numberOfItems: row.number_of_items,
    createdAt: row.created_at,
  };
}

/** Ids of the collections the member sees, each kind read from its own index (for listing queries). */
export const VISIBLE_LIST_IDS = `SELECT id FROM startups_lists WHERE author_id = @memberId
  UNION SELECT list_id FROM startups_list_accesses WHERE email_fold = @emailFold`;

/** The collections listing's SQL: one page of the visible ids, then their records. */
export const LIST_LISTING = `SELECT ${LIST_COLUMNS} FROM startups_lists l JOIN users u ON u.id = l.author_id
  WHERE l.id IN (${VISIBLE_LIST_IDS} ORDER BY 1 LIMIT @limit OFFSET @offset)
  ORDER BY l.id`;

export function visibleLists(
  db: Db,
  member: Member,
  page: { limit: number; offset: number },
): ListRecord[] {
  const rows = statement(db, LIST_LISTING).all({
    memberId: member.id,
    emailFold: member.emailFold,
    ...page,
  }) as ListRow[];
  return rows.map(listRecord);
}

function findList(
  db: Db,
  member: Member,
  listId: number,
): { row: ListRow; visible: boolean } | null {
  const row = statement(
    db,
    `SELECT ${LIST_COLUMNS}, ${VISIBLE_LIST} AS visible
       FROM startups_lists l JOIN users u ON u.id = l.author_id WHERE l.id = @listId`,
  ).get({ memberId: member.id, emailFold: member.emailFold, listId }) as
    (ListRow & { visible: number }) | undefined;
  return row ? { row, visible: row.visible === 1 } : null;
}

/** A collection the member may see; not found when it does not exist or is not visible to them. */
export function visibleList(db: Db, member: Member, listId: number): ListRecord {
  const found = findList(db, member, listId);
  if (!found || !found.visible) throw new DomainError('notFound', 'Not found.');
  return listRecord(found.row);
}

/** A collection the member owns; not found when hidden from them, not allowed when only shared with them. */
export function ownList(db: Db, member: Member, listId: number): ListRecord {
  const list = visibleList(db, member, listId);
  if (list.author.id !== member.id) {
    throw new DomainError('notAllowed', 'Only the owner can change this collection.');
  }
  return list;
}

/**
 * What the member is to a collection: its owner, someone it is shared with, or null when it does not exist or
 * is not visible to them (the two are answered alike, so nobody learns which collections exist).
 */
export function listStanding(db: Db, member: Member, listId: number): 'owner' | 'viewer' | null {
  const found = findList(db, member, listId);
  if (!found || !found.visible) return null;
  return found.row.author_id === member.id ? 'owner' : 'viewer';
}

/** Stores a new collection of the member; returns its id. */
export function insertList(
  db: Db,
  authorId: number,
  list: { name: string; description: string },
  now: string,
): number {
  const result = statement(
    db,
    'INSERT INTO startups_lists (author_id, name, description, created_at) VALUES (?, ?, ?, ?)',
  ).run(authorId, list.name, list.description, now);
  return Number(result.lastInsertRowid);
}

/** Renames or redescribes a collection; null keeps a field. */
export function updateList(
  db: Db,
  id: number,
  change: { name: string | null; description: string | null },
): void {
  statement(
    db,
    `UPDATE startups_lists SET name = COALESCE(@name, name),
       description = COALESCE(@description, description) WHERE id = @id`,
  ).run({ id, ...change });
}

/** Deletes a collection; its items and accesses go with it (ON DELETE CASCADE). */
export function deleteList(db: Db, id: number): void {
  statement(db, 'DELETE FROM startups_lists WHERE id = ?').run(id);
}

export type AccessRow = { id: number; list_id: number; email: string; created_at: string };

/** Grants the address access to the collection (once); returns the access and the collection's name. */
export function grantAccess(
  db: Db,
  listId: number,
  address: string,
  emailFold: string,
): { access: AccessRow; listName: string } {
  statement(
    db,
    `INSERT INTO startups_list_accesses (list_id, email, email_fold, created_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (list_id, email_fold) DO NOTHING`,
  ).run(listId, address, emailFold, new Date().toISOString());
  const listName = statement(db, 'SELECT name FROM startups_lists WHERE id = ?', {
    pluck: true,
  }).get(listId) as string;
  const access = statement(
    db,
    `SELECT id, list_id, email, created_at FROM startups_list_accesses
       WHERE list_id = ? AND email_fold = ?`,
  ).get(listId, emailFold) as AccessRow;
  return { access, listName };
}
