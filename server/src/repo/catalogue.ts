/** Writing the catalogue: categories, startups and their links. Only the demo data and benchmarks write it. */
import { statement, type Db } from '../db/database';

export function insertCategory(
  db: Db,
  name: string,
  parentId: number | null,
  position: number,
): number {
  const result = statement(
    db,
    'INSERT INTO categories (name, parent_id, position) VALUES (?, ?, ?)',
  ).run(name, parentId, position);
  return Number(result.lastInsertRowid);
}

/** Stores a startup from its column values, in the order of the statement; returns its id. */
export function insertStartupRow(db: Db, values: readonly (string | number | null)[]): number {
  const result = statement(
    db,
    `INSERT INTO startups (published, company_name, company_name_fold, company_name_zh, description,
         description_zh, company_description, cover_media_id, logo_media_id, pitch_deck_media_id, website_url,
         city, country, number_of_employees, funding_date, founder_name, founder_background, investors,
         created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(...values);
  return Number(result.lastInsertRowid);
}

export function linkStartupCategory(
  db: Db,
  startupId: number,
  categoryId: number,
  position: number,
): void {
  statement(
    db,
    'INSERT INTO startup_categories (startup_id, category_id, position) VALUES (?, ?, ?)',
  ).run(startupId, categoryId, position);
}

/** Counts the startup as one of the company's own (folded company name). */
export function linkCompanyStartup(db: Db, companyFold: string, startupId: number): void {
  statement(db, 'INSERT INTO company_startups (company_fold, startup_id) VALUES (?, ?)').run(
    companyFold,
    startupId,
  );
}

/** True when the database holds no member, startup or category yet. */
export function isCatalogueEmpty(db: Db): boolean {
  const rows = statement(
    db,
    `SELECT (SELECT COUNT(*) FROM users) + (SELECT COUNT(*) FROM startups)
         + (SELECT COUNT(*) FROM categories)`,
    { pluck: true },
  ).get() as number;
  return rows === 0;
}
