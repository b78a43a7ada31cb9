/** The startups in collections. A startup stands in a collection at most once. */
import { statement, type Db } from '../db/database';
import type { Member } from '../domain/member';
import { VISIBLE_LIST_IDS } from './lists';

export type ItemRow = { id: number; list_id: number; startup_id: number; created_at: string };

const ITEM_COLUMNS = 'i.id, i.list_id, i.startup_id, i.created_at';

/** The items listing's SQL: of every visible collection, or of one when it is visible. */
export const ITEM_LISTING = {
  all: `SELECT ${ITEM_COLUMNS} FROM startups_list_items i
    WHERE i.list_id IN (${VISIBLE_LIST_IDS})
    ORDER BY i.id LIMIT @limit OFFSET @offset`,
  byList: `SELECT ${ITEM_COLUMNS} FROM startups_list_items i
    WHERE i.list_id = @listId AND @listId IN (${VISIBLE_LIST_IDS})
    ORDER BY i.id LIMIT @limit OFFSET @offset`,
} as const;

/** Items of the collections the member may see, optionally of one collection, by id. */
export function visibleItems(
  db: Db,
  member: Member,
  listId: number | null,
  page: { limit: number; offset: number },
): ItemRow[] {
  const params = { memberId: member.id, emailFold: member.emailFold, ...page };
  return (
    listId === null
      ? statement(db, ITEM_LISTING.all).all(params)
      : statement(db, ITEM_LISTING.byList).all({ ...params, listId })
  ) as ItemRow[];
}

export function findItem(db: Db, id: number): ItemRow | null {
  const row = statement(db, `SELECT ${ITEM_COLUMNS} FROM startups_list_items i WHERE i.id = ?`).get(
    id,
  ) as ItemRow | undefined;
  return row ?? null;
}

/** The item of this startup in the collection, when it holds the startup. */
export function heldItem(db: Db, listId: number, startupId: number): ItemRow | null {
  const row = statement(
    db,
    `SELECT ${ITEM_COLUMNS} FROM startups_list_items i WHERE i.list_id = ? AND i.startup_id = ?
     ORDER BY i.id LIMIT 1`,
  ).get(listId, startupId) as ItemRow | undefined;
  return row ?? null;
}

/** Adds the startup to the collection; returns the new item's id. */
export function insertItem(db: Db, listId: number, startupId: number, now: string): number {
  const result = statement(
    db,
    'INSERT INTO startups_list_items (list_id, startup_id, created_at) VALUES (?, ?, ?)',
  ).run(listId, startupId, now);
  return Number(result.lastInsertRowid);
}

export function deleteItem(db: Db, id: number): void {
  statement(db, 'DELETE FROM startups_list_items WHERE id = ?').run(id);
}
