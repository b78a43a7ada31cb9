/** Reading startups: the filtered listing and the startup records the app reads. */
import type { LocationRecord, Startup } from '../../../contract/startup';

import type { AppContext } from '../context';
import { statement, type Db } from '../db/database';
import type { SentRecord } from '../domain/sentRecord';
import { mediaRecord, type MediaRecord } from '../media/mediaStore';
import { categoryCatalogue, type CategoryRecord } from './categories';
import { startupSearch, type StartupFilters } from './startupSearch';

export type { StartupFilters } from './startupSearch';

export type StartupRecord = SentRecord<
  Startup,
  {
    categories: CategoryRecord[];
    coverImage: MediaRecord | null;
    logo: MediaRecord | null;
    pitchDeck: MediaRecord | null;
  }
>;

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

/** Startup records kept in memory at most; the whole demo catalogue and the benchmark's fit. */
const MAX_KEPT_RECORDS = 50_000;

const BY_IDS = `SELECT ${COLUMNS} FROM startups s ${MEDIA_JOINS}
  WHERE s.id IN (SELECT value FROM json_each(?))`;

const CATEGORIES_OF = `SELECT startup_id, category_id FROM startup_categories
  WHERE startup_id IN (SELECT value FROM json_each(?)) ORDER BY startup_id, position`;

/** A record as built, and its JSON text once it was first sent. */
type KeptRecord = { record: StartupRecord; json: string | null };

export type StartupReader = {
  /** The ids of one page of matching startups, in the order asked for. */
  pageIds(
    filters: StartupFilters,
    order: 'asc' | 'desc',
    page: { limit: number; offset: number },
  ): number[];
  list(
    filters: StartupFilters,
    order: 'asc' | 'desc',
    page: { limit: number; offset: number },
  ): StartupRecord[];
  /** The JSON array of the records of the given ids (as `byIds`), written from kept JSON texts. */
  jsonOf(ids: readonly number[]): string;
  /** Records of the given ids, in the order given; unknown ids are left out. Shared: never change them. */
  byIds(ids: readonly number[]): StartupRecord[];
  exists(id: number): boolean;
};

/** Prepared statements over one database, building records with the context's public address. */
export function startupReader(context: Pick<AppContext, 'db' | 'publicUrl'>): StartupReader {
  let reader = readers.get(context);
  if (!reader) {
    reader = newStartupReader(context);
    readers.set(context, reader);
  }
  return reader;
}

/** One reader per context, so every route shares its kept records. */
const readers = new WeakMap<Pick<AppContext, 'db' | 'publicUrl'>, StartupReader>();

/** Whether there is a startup of this id. */
export function startupExists(db: Db, id: number): boolean {
  return (
    statement(db, 'SELECT 1 FROM startups WHERE id = ?', { pluck: true }).get(id) !== undefined
  );
}

/**
 * Publishes or unpublishes a startup (the database keeps when it was published); false when there is no such
 * startup. Routes never do this: the service keeps built records until another connection commits a change.
 */
export function setStartupPublished(db: Db, id: number, published: boolean): boolean {
  if (!startupExists(db, id)) return false;
  statement(db, 'UPDATE startups SET published = ? WHERE id = ? AND published <> ?').run(
    published ? 1 : 0,
    id,
    published ? 1 : 0,
  );
  return true;
}

/** The distinct places of published startups: a location offered for search should find something. */
export function startupLocations(db: Db): SentRecord<LocationRecord>[] {
  return statement(
    db,
    `SELECT DISTINCT country, city FROM startups
     WHERE published = 1 AND country <> '' ORDER BY country, city`,
  ).all() as { country: string; city: string }[];
}

function newStartupReader(context: Pick<AppContext, 'db' | 'publicUrl'>): StartupReader {
  const db: Db = context.db;
  const pageIds = startupSearch(db);
  const byIds = statement(db, BY_IDS);
  const categoriesOf = statement(db, CATEGORIES_OF);
  const dataVersion = statement(db, 'PRAGMA data_version', { pluck: true });

  // No route changes startups, so built records are kept. A commit by another connection (a second
  // process on the same file, an admin tool) changes `data_version`, and then every kept record is dropped.
  const kept = new Map<number, KeptRecord>();
  let keptVersion: unknown = null;
  function keptRecords(): Map<number, KeptRecord> {
    const version = dataVersion.get();
    if (version !== keptVersion || kept.size > MAX_KEPT_RECORDS) {
      kept.clear();
      keptVersion = version;
    }
    return kept;
  }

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

  function keptOf(ids: readonly number[]): KeptRecord[] {
    if (ids.length === 0) return [];
    const known = keptRecords();
    const missing = [...new Set(ids)].filter((id) => !known.has(id));
    if (missing.length > 0) {
      for (const record of records(byIds.all(JSON.stringify(missing)) as StartupRow[])) {
        known.set(record.id, { record, json: null });
      }
    }
    return ids.flatMap((id) => {
      const entry = known.get(id);
      return entry ? [entry] : [];
    });
  }

  function recordsOf(ids: readonly number[]): StartupRecord[] {
    return keptOf(ids).map((entry) => entry.record);
  }

  return {
    pageIds,
    list: (filters, order, page) => recordsOf(pageIds(filters, order, page)),
    jsonOf(ids) {
      const texts = keptOf(ids).map((entry) => (entry.json ??= JSON.stringify(entry.record)));
      return `[${texts.join(',')}]`;
    },
    byIds: recordsOf,
    exists: (id) => startupExists(db, id),
  };
}
