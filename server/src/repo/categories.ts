/** The interest categories: a two-level tree that no route changes, so it is read once per database. */
import type { Category } from '../../../contract/category';

import { statement, type Db } from '../db/database';
import type { SentRecord } from '../domain/sentRecord';

/** A category with its whole parent, where the shared record names only the parent's id. */
export type CategoryRecord = SentRecord<Category, { parentCategory: CategoryRecord | null }>;

export type CategoryCatalogue = { list: CategoryRecord[]; byId: Map<number, CategoryRecord> };

type CategoryRow = { id: number; name: string; parent_id: number | null };

const catalogues = new WeakMap<Db, CategoryCatalogue>();

/** All categories in catalogue order (parents before their children, then by position). */
export function categoryCatalogue(db: Db): CategoryCatalogue {
  const cached = catalogues.get(db);
  if (cached) return cached;
  const rows = statement(
    db,
    `SELECT c.id, c.name, c.parent_id FROM categories c
       LEFT JOIN categories p ON p.id = c.parent_id
       ORDER BY COALESCE(p.position, c.position), c.parent_id IS NOT NULL, c.position, c.id`,
  ).all() as CategoryRow[];
  const byId = new Map<number, CategoryRecord>();
  for (const row of rows) byId.set(row.id, { id: row.id, name: row.name, parentCategory: null });
  for (const row of rows) {
    const record = byId.get(row.id);
    if (record && row.parent_id !== null) record.parentCategory = byId.get(row.parent_id) ?? null;
  }
  const catalogue = { list: rows.map((row) => byId.get(row.id) as CategoryRecord), byId };
  catalogues.set(db, catalogue);
  return catalogue;
}

/** Forgets the cached catalogue (after the categories were written). */
export function forgetCategoryCatalogue(db: Db): void {
  catalogues.delete(db);
}
