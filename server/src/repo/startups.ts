/** Reading startups: the filtered listing and the startup records the app reads. */
import type { AppContext } from '../context';
import type { Db } from '../db/database';
import { mediaRecord, type MediaRecord } from '../media/mediaStore';
import { categoryCatalogue, type CategoryRecord } from './categories';

export type StartupRecord = {
  id: number;
  published: boolean;
  companyName: string;
  companyNameInChinese: string;
  description: string;
  descriptionInChinese: string;
  company_description: string;
  categories: CategoryRecord[];
  coverImage: MediaRecord | null;
  logo: MediaRecord | null;
  pitchDeck: MediaRecord | null;
  websiteUrl: string;
  city: string;
  country: string;
  numberOfEmployees: string;
  fundingDate: string;
  founderName: string;
  founderBackground: string;
  investors: string;
  createdAt: string;
};

/** Filters of the startups listing; null means "not filtered". Lists match any of their values. */
export type StartupFilters = {
  /** Part of the name, already lower-cased. */
  nameFold: string | null;
  categoryIds: number[] | null;
  fundingDates: string[] | null;
  employeeCounts: string[] | null;
  countries: string[] | null;
  cities: string[] | null;
  /** Folded company name whose own startups alone are listed. */
  companyFold: string | null;
};

type StartupRow = {
  id: number;
  published: number;
  company_name: string;
  company_name_zh: string;
  description: string;
  description_zh: string;
  company_description: string;
  cover_media_id: number | null;
  cover_file: string | null;
  logo_media_id: number | null;
  logo_file: string | null;
  pitch_deck_media_id: number | null;
  deck_file: string | null;
  website_url: string;
  city: string;
  country: string;
  number_of_employees: string;
  funding_date: string;
  founder_name: string;
  founder_background: string;
  investors: string;
  created_at: string;
};

const COLUMNS = `s.id, s.published, s.company_name, s.company_name_zh, s.description, s.description_zh,
  s.company_description, s.cover_media_id, cm.file_name AS cover_file, s.logo_media_id,
  lm.file_name AS logo_file, s.pitch_deck_media_id, pm.file_name AS deck_file, s.website_url, s.city,
  s.country, s.number_of_employees, s.funding_date, s.founder_name, s.founder_background, s.investors,
  s.created_at`;

const MEDIA_JOINS = `LEFT JOIN media cm ON cm.id = s.cover_media_id
  LEFT JOIN media lm ON lm.id = s.logo_media_id
  LEFT JOIN media pm ON pm.id = s.pitch_deck_media_id`;

// Every filter is a parameter that is either NULL (off) or a value / JSON list; the text never changes.
const FILTERS = `(@nameFold IS NULL OR instr(s.company_name_fold, @nameFold) > 0)
  AND (@categoryIds IS NULL OR EXISTS (
    SELECT 1 FROM startup_categories sc
    WHERE sc.startup_id = s.id AND sc.category_id IN (SELECT value FROM json_each(@categoryIds))))
  AND (@fundingDates IS NULL OR s.funding_date IN (SELECT value FROM json_each(@fundingDates)))
  AND (@employeeCounts IS NULL
    OR s.number_of_employees IN (SELECT value FROM json_each(@employeeCounts)))
  AND (@countries IS NULL OR s.country COLLATE NOCASE IN (SELECT value FROM json_each(@countries)))
  AND (@cities IS NULL OR s.city COLLATE NOCASE IN (SELECT value FROM json_each(@cities)))
  AND (@companyFold IS NULL OR s.id IN (
    SELECT cs.startup_id FROM company_startups cs WHERE cs.company_fold = @companyFold))`;

const LISTING = {
  desc: `SELECT ${COLUMNS} FROM startups s ${MEDIA_JOINS} WHERE ${FILTERS}
    ORDER BY s.created_at DESC, s.id DESC LIMIT @limit OFFSET @offset`,
  asc: `SELECT ${COLUMNS} FROM startups s ${MEDIA_JOINS} WHERE ${FILTERS}
    ORDER BY s.created_at ASC, s.id ASC LIMIT @limit OFFSET @offset`,
} as const;

const BY_IDS = `SELECT ${COLUMNS} FROM startups s ${MEDIA_JOINS}
  WHERE s.id IN (SELECT value FROM json_each(?))`;

const CATEGORIES_OF = `SELECT startup_id, category_id FROM startup_categories
  WHERE startup_id IN (SELECT value FROM json_each(?)) ORDER BY startup_id, position`;

function jsonList(values: readonly unknown[] | null): string | null {
  return values === null ? null : JSON.stringify(values);
}

export type StartupReader = {
  list(
    filters: StartupFilters,
    order: 'asc' | 'desc',
    page: { limit: number; offset: number },
  ): StartupRecord[];
  /** Records of the given ids, in the order given; unknown ids are left out. */
  byIds(ids: readonly number[]): StartupRecord[];
  exists(id: number): boolean;
};

/** Prepared statements over one database, building records with the context's public address. */
export function startupReader(context: Pick<AppContext, 'db' | 'publicUrl'>): StartupReader {
  const db: Db = context.db;
  const listing = { desc: db.prepare(LISTING.desc), asc: db.prepare(LISTING.asc) };
  const byIds = db.prepare(BY_IDS);
  const categoriesOf = db.prepare(CATEGORIES_OF);
  const exists = db.prepare('SELECT 1 FROM startups WHERE id = ?').pluck();

  function records(rows: StartupRow[]): StartupRecord[] {
    if (rows.length === 0) return [];
    const catalogue = categoryCatalogue(db);
    const categories = new Map<number, CategoryRecord[]>();
    const links = categoriesOf.all(JSON.stringify(rows.map((row) => row.id))) as {
      startup_id: number;
      category_id: number;
    }[];
    for (const link of links) {
      const category = catalogue.byId.get(link.category_id);
      if (!category) continue;
      const list = categories.get(link.startup_id);
      if (list) list.push(category);
      else categories.set(link.startup_id, [category]);
    }
    return rows.map((row) => ({
      id: row.id,
      published: row.published === 1,
      companyName: row.company_name,
      companyNameInChinese: row.company_name_zh,
      description: row.description,
      descriptionInChinese: row.description_zh,
      company_description: row.company_description,
      categories: categories.get(row.id) ?? [],
      coverImage: mediaRecord(context, row.cover_media_id, row.cover_file),
      logo: mediaRecord(context, row.logo_media_id, row.logo_file),
      pitchDeck: mediaRecord(context, row.pitch_deck_media_id, row.deck_file),
      websiteUrl: row.website_url,
      city: row.city,
      country: row.country,
      numberOfEmployees: row.number_of_employees,
      fundingDate: row.funding_date,
      founderName: row.founder_name,
      founderBackground: row.founder_background,
      investors: row.investors,
      createdAt: row.created_at,
    }));
  }

  return {
    list(filters, order, { limit, offset }) {
      const rows = listing[order].all({
        nameFold: filters.nameFold,
        categoryIds: jsonList(filters.categoryIds),
        fundingDates: jsonList(filters.fundingDates),
        employeeCounts: jsonList(filters.employeeCounts),
        countries: jsonList(filters.countries),
        cities: jsonList(filters.cities),
        companyFold: filters.companyFold,
        limit,
        offset,
      }) as StartupRow[];
      return records(rows);
    },
    byIds(ids) {
      if (ids.length === 0) return [];
      const unique = [...new Set(ids)];
      const found = new Map(
        records(byIds.all(JSON.stringify(unique)) as StartupRow[]).map((record) => [
          record.id,
          record,
        ]),
      );
      return ids.flatMap((id) => {
        const record = found.get(id);
        return record ? [record] : [];
      });
    },
    exists(id) {
      return exists.get(id) !== undefined;
    },
  };
}
