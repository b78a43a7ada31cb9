/** Finding which startups match the listing's filters, one page at a time. */
import { statement, type Db, type Statement } from '../db/database';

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

// Every filter is a parameter that is either NULL (off) or a value / JSON list; the text never changes. Other
// queries that must match exactly as the listing does use it too, with `filterParameters`.
export const FILTERS = `(@nameFold IS NULL OR instr(s.company_name_fold, @nameFold) > 0)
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

// A LIMIT that is a bare parameter makes SQLite run these queries several times slower (measured: about
// 55 µs against 13 µs for a page of five); as an expression, `@limit + 0`, it plans them as for a constant.
const PAGE = 'LIMIT @limit + 0 OFFSET @offset';

// Two ways to find a page of ids, the SQL fixed for each: walking the startups newest (or oldest) first, or,
// for a rare part of a name, starting from the few candidates the name index found.
const PAGE_IDS = {
  scan: {
    desc: `SELECT s.id FROM startups s WHERE ${FILTERS} ORDER BY s.created_at DESC, s.id DESC ${PAGE}`,
    asc: `SELECT s.id FROM startups s WHERE ${FILTERS} ORDER BY s.created_at ASC, s.id ASC ${PAGE}`,
  },
  candidates: {
    desc: `SELECT s.id FROM startups s
      WHERE s.id IN (SELECT value FROM json_each(@candidates)) AND ${FILTERS}
      ORDER BY s.created_at DESC, s.id DESC ${PAGE}`,
    asc: `SELECT s.id FROM startups s
      WHERE s.id IN (SELECT value FROM json_each(@candidates)) AND ${FILTERS}
      ORDER BY s.created_at ASC, s.id ASC ${PAGE}`,
  },
} as const;

// Walking on from a remembered row: the rows after (created_at, id) in the order asked for, with their
// created_at so the walk can remember rows further on.
const WALK = {
  desc: `SELECT s.id, s.created_at FROM startups s WHERE ${FILTERS}
    AND (s.created_at, s.id) < (@afterCreated, @afterId)
    ORDER BY s.created_at DESC, s.id DESC LIMIT @limit + 0`,
  asc: `SELECT s.id, s.created_at FROM startups s WHERE ${FILTERS}
    AND (s.created_at, s.id) > (@afterCreated, @afterId)
    ORDER BY s.created_at ASC, s.id ASC LIMIT @limit + 0`,
  descFromStart: `SELECT s.id, s.created_at FROM startups s WHERE ${FILTERS}
    ORDER BY s.created_at DESC, s.id DESC LIMIT @limit + 0`,
  ascFromStart: `SELECT s.id, s.created_at FROM startups s WHERE ${FILTERS}
    ORDER BY s.created_at ASC, s.id ASC LIMIT @limit + 0`,
} as const;

/**
 * The startups of each criterion alone, each read from its own index (country and city without regard to
 * case, as FILTERS compares them). A combination starts from the criterion with the fewest.
 */
const CRITERION_IDS = {
  categoryIds: `SELECT DISTINCT sc.startup_id FROM startup_categories sc
    WHERE sc.category_id IN (SELECT value FROM json_each(@categoryIds))`,
  fundingDates: `SELECT s.id FROM startups s
    WHERE s.funding_date IN (SELECT value FROM json_each(@fundingDates))`,
  employeeCounts: `SELECT s.id FROM startups s
    WHERE s.number_of_employees IN (SELECT value FROM json_each(@employeeCounts))`,
  countries: `SELECT s.id FROM startups s
    WHERE s.country COLLATE NOCASE IN (SELECT value FROM json_each(@countries))`,
  cities: `SELECT s.id FROM startups s
    WHERE s.city COLLATE NOCASE IN (SELECT value FROM json_each(@cities))`,
  companyFold: `SELECT cs.startup_id FROM company_startups cs WHERE cs.company_fold = @companyFold`,
} as const;

type Criterion = keyof typeof CRITERION_IDS;
const CRITERIA = Object.keys(CRITERION_IDS) as Criterion[];

/**
 * Before starting from a criterion, the newest (or oldest) few startups are looked at: a combination whose
 * criteria go together (a place and the funding stage common there) fills its first page from them, where
 * guessing from each criterion's own count would read all of the rarest one's startups.
 */
const FIRST_ROWS = 200;

/**
 * A candidate costs about this many rows of the walk by date (measured: its id list is written and read back,
 * and the matches are sorted).
 */
const CANDIDATE_COST = 3;

// The last row of the first FIRST_ROWS in the order asked for, and the walk that stops there.
const FIRST_ROWS_END = {
  desc: `SELECT s.created_at, s.id FROM startups s ORDER BY s.created_at DESC, s.id DESC
    LIMIT 1 OFFSET ${FIRST_ROWS - 1}`,
  asc: `SELECT s.created_at, s.id FROM startups s ORDER BY s.created_at ASC, s.id ASC
    LIMIT 1 OFFSET ${FIRST_ROWS - 1}`,
} as const;
const FIRST_ROWS_WALK = {
  desc: `SELECT s.id FROM startups s WHERE ${FILTERS}
    AND (s.created_at, s.id) >= (@endCreated, @endId)
    ORDER BY s.created_at DESC, s.id DESC LIMIT @limit + 0`,
  asc: `SELECT s.id FROM startups s WHERE ${FILTERS}
    AND (s.created_at, s.id) <= (@endCreated, @endId)
    ORDER BY s.created_at ASC, s.id ASC LIMIT @limit + 0`,
} as const;

/** The parameters of `FILTERS` for the filters: each NULL (off), a value or a JSON list. */
export function filterParameters(
  filters: StartupFilters,
): Record<Criterion | 'nameFold', string | null> {
  return {
    nameFold: filters.nameFold,
    categoryIds: jsonList(filters.categoryIds),
    fundingDates: jsonList(filters.fundingDates),
    employeeCounts: jsonList(filters.employeeCounts),
    countries: jsonList(filters.countries),
    cities: jsonList(filters.cities),
    companyFold: filters.companyFold,
  };
}

/** The listing's SQL, for the query-plan checks. */
export const STARTUP_LISTING = {
  ...PAGE_IDS,
  walk: WALK,
  firstRows: FIRST_ROWS_WALK,
  criteria: CRITERION_IDS,
} as const;

/**
 * A criterion's startups are fetched and checked one by one only up to this many; a combination whose every
 * criterion matches more is walked in date order, which fills a page from its first few hundred rows.
 */
export const MAX_CRITERION_CANDIDATES = 2000;

/** How many startups one criterion matches. */
export type CriterionCount<K extends string> = { criterion: K; count: number };

/**
 * The criterion to start from, or null to walk all startups in date order. The walk reads about `wanted`
 * rows divided by the share of startups matching every criterion (taken as independent); starting from a
 * criterion reads all of its startups. The cheaper is chosen: a combination matching nothing starts from
 * its rarest criterion, a common one is walked.
 */
export function startingCriterion<K extends string>(
  counts: readonly CriterionCount<K>[],
  total: number,
  wanted: number,
): K | null {
  let rarest: CriterionCount<K> | null = null;
  let share = 1;
  for (const entry of counts) {
    if (rarest === null || entry.count < rarest.count) rarest = entry;
    share *= total > 0 ? Math.min(1, entry.count / total) : 0;
  }
  if (rarest === null || rarest.count > MAX_CRITERION_CANDIDATES) return null;
  const walked = share > 0 ? wanted / share : Infinity;
  return rarest.count <= walked ? rarest.criterion : null;
}

/**
 * Deep pages: every this many matching rows of a filter the walk remembers the row it reached, so a later
 * page starts from the nearest remembered row instead of skipping everything before it (keyset paging
 * behind `page` / `itemsPerPage`).
 */
const CHECKPOINT_EVERY = 25;
const MAX_REMEMBERED_FILTERS = 1000;
const MAX_CHECKPOINTS = 10_000;
/** Remembered rows over all filters; the filter used longest ago is forgotten first. */
const MAX_REMEMBERED_ROWS = 100_000;

/** The filters given as lists of values. */
const LIST_FILTERS = [
  'categoryIds',
  'fundingDates',
  'employeeCounts',
  'countries',
  'cities',
] as const;
type ListFilter = (typeof LIST_FILTERS)[number];

/** Country and city compare without regard to (ASCII) case, as SQLite's NOCASE does. */
function foldedValue(filter: ListFilter, value: string | number): string | number {
  return typeof value === 'string' && (filter === 'countries' || filter === 'cities')
    ? value.replace(/[A-Z]+/g, (letters) => letters.toLowerCase())
    : value;
}

type Cursor = { created: string; id: number };
type WalkRow = { id: number; created_at: string };

const NAME_CANDIDATES = `SELECT rowid FROM startup_name_search WHERE startup_name_search MATCH @query
  LIMIT @limit + 0`;

/**
 * Up to this many name matches are looked up one by one; a part of a name that matches more is common
 * enough for the walk in date order to fill a page quickly.
 */
const MAX_NAME_CANDIDATES = 50;

/** The trigram index finds parts of three characters or more. */
const MIN_INDEXED_LENGTH = 3;

function ftsString(text: string): string {
  // Quoted, inner quotes doubled: matched literally, never read as query syntax.
  return `"${text.replace(/"/g, '""')}"`;
}

/**
 * The name-index query for a part of a name: its first and last three characters. Cheaper than the whole
 * phrase and still narrow; the listing itself checks the whole part (instr), so nothing extra slips in.
 */
function nameIndexQuery(part: string): string {
  const chars = [...part];
  const first = chars.slice(0, MIN_INDEXED_LENGTH).join('');
  const last = chars.slice(-MIN_INDEXED_LENGTH).join('');
  return first === last ? ftsString(first) : `${ftsString(first)} AND ${ftsString(last)}`;
}

function jsonList(values: readonly unknown[] | null): string | null {
  return values === null ? null : JSON.stringify(values);
}

export type StartupSearch = (
  filters: StartupFilters,
  order: 'asc' | 'desc',
  page: { limit: number; offset: number },
) => number[];

/** The search over one database: the ids of one page of matching startups, in the order asked for. */
export function startupSearch(db: Db): StartupSearch {
  const pluck = { pluck: true };
  const pageIds = {
    scan: {
      desc: statement(db, PAGE_IDS.scan.desc, pluck),
      asc: statement(db, PAGE_IDS.scan.asc, pluck),
    },
    candidates: {
      desc: statement(db, PAGE_IDS.candidates.desc, pluck),
      asc: statement(db, PAGE_IDS.candidates.asc, pluck),
    },
  };
  const nameCandidates = statement(db, NAME_CANDIDATES, pluck);
  const walks = {
    desc: statement(db, WALK.desc),
    asc: statement(db, WALK.asc),
    descFromStart: statement(db, WALK.descFromStart),
    ascFromStart: statement(db, WALK.ascFromStart),
  };
  const criterionIds = Object.fromEntries(
    CRITERIA.map((criterion) => [
      criterion,
      statement(db, `${CRITERION_IDS[criterion]} LIMIT @limit + 0`, pluck),
    ]),
  ) as Record<Criterion, Statement>;
  const criterionCounts = Object.fromEntries(
    CRITERIA.map((criterion) => [
      criterion,
      statement(db, `SELECT count(*) FROM (${CRITERION_IDS[criterion]})`, pluck),
    ]),
  ) as Record<Criterion, Statement>;
  const startupCount = statement(db, 'SELECT count(*) FROM startups', pluck);
  const firstRowsEnd = {
    desc: statement(db, FIRST_ROWS_END.desc),
    asc: statement(db, FIRST_ROWS_END.asc),
  };
  const firstRowsWalk = {
    desc: statement(db, FIRST_ROWS_WALK.desc, pluck),
    asc: statement(db, FIRST_ROWS_WALK.asc, pluck),
  };
  const dataVersion = statement(db, 'PRAGMA data_version', { pluck: true });
  const valueMatches = Object.fromEntries(
    LIST_FILTERS.map((filter) => [
      filter,
      statement(db, `${CRITERION_IDS[filter]} LIMIT 1`, pluck),
    ]),
  ) as Record<ListFilter, Statement>;

  /**
   * The filters with each list reduced to the values some startup has, once each, in one order: filters
   * that list the same startups are the same filter, whatever else was sent with them. Null when a list is
   * left empty (nothing can match).
   */
  function knownFilters(filters: StartupFilters): StartupFilters | null {
    const known: StartupFilters = { ...filters };
    for (const filter of LIST_FILTERS) {
      const values: readonly (string | number)[] | null = filters[filter];
      if (values === null) continue;
      const checked = new Set<string | number>();
      const kept: (string | number)[] = [];
      for (const value of values) {
        const folded = foldedValue(filter, value);
        if (checked.has(folded)) continue;
        checked.add(folded);
        if (valueMatches[filter].get({ [filter]: JSON.stringify([folded]) }) !== undefined) {
          kept.push(folded);
        }
      }
      if (kept.length === 0) return null;
      kept.sort();
      (known as Record<ListFilter, (string | number)[] | null>)[filter] = kept;
    }
    return known;
  }

  // Routes never change startups; a commit by another connection changes `data_version` and then every
  // remembered row and count is forgotten.
  const checkpoints = new Map<string, Cursor[]>();
  const counts = new Map<string, number>();
  let rememberedRows = 0;
  let knownVersion: unknown = null;
  function forgetIfChanged(): void {
    const version = dataVersion.get();
    if (version !== knownVersion) {
      checkpoints.clear();
      rememberedRows = 0;
      counts.clear();
      knownVersion = version;
    }
  }

  /** A count kept until the data changes: a criterion's value is asked for again and again. */
  function keptCount(key: string, count: () => number): number {
    let known = counts.get(key);
    if (known === undefined) {
      if (counts.size >= MAX_REMEMBERED_FILTERS) counts.clear();
      known = count();
      counts.set(key, known);
    }
    return known;
  }

  function deepPage(
    params: Record<string, string | number | null>,
    order: 'asc' | 'desc',
    page: { limit: number; offset: number },
  ): number[] {
    const key = `${order}:${JSON.stringify({ ...params, limit: null, offset: null })}`;
    const known = checkpoints.get(key) ?? [];
    const before = known.length;
    // Re-inserting keeps the Map in order of last use.
    checkpoints.delete(key);
    const usable = Math.min(Math.floor(page.offset / CHECKPOINT_EVERY), known.length);
    const from = usable > 0 ? known[usable - 1] : null;
    const startOffset = usable * CHECKPOINT_EVERY;
    const limit = page.offset - startOffset + page.limit;
    const rows = (
      from === null
        ? walks[order === 'desc' ? 'descFromStart' : 'ascFromStart'].all({ ...params, limit })
        : walks[order].all({ ...params, afterCreated: from.created, afterId: from.id, limit })
    ) as WalkRow[];
    rows.forEach((row, index) => {
      const position = startOffset + index + 1;
      if (
        position % CHECKPOINT_EVERY === 0 &&
        position / CHECKPOINT_EVERY === known.length + 1 &&
        known.length < MAX_CHECKPOINTS
      ) {
        known.push({ created: row.created_at, id: row.id });
      }
    });
    // A filter that has not reached a row to remember keeps no place.
    if (known.length > 0) {
      checkpoints.set(key, known);
      rememberedRows += known.length - before;
      for (const [idle, rows] of checkpoints) {
        if (rememberedRows <= MAX_REMEMBERED_ROWS && checkpoints.size <= MAX_REMEMBERED_FILTERS)
          break;
        checkpoints.delete(idle);
        rememberedRows -= rows.length;
      }
    } else {
      rememberedRows -= before;
    }
    return rows.slice(page.offset - startOffset).map((row) => row.id);
  }

  return function search(
    sent: StartupFilters,
    order: 'asc' | 'desc',
    page: { limit: number; offset: number },
  ): number[] {
    const filters = knownFilters(sent);
    if (filters === null) return [];
    const filterParams = filterParameters(filters);
    const params = { ...filterParams, ...page };
    const fromCandidates = (candidates: readonly number[]): number[] =>
      pageIds.candidates[order].all({
        ...params,
        candidates: JSON.stringify(candidates),
      }) as number[];
    if (filters.nameFold !== null && [...filters.nameFold].length >= MIN_INDEXED_LENGTH) {
      const candidates = nameCandidates.all({
        query: nameIndexQuery(filters.nameFold),
        limit: MAX_NAME_CANDIDATES + 1,
      }) as number[];
      if (candidates.length <= MAX_NAME_CANDIDATES) return fromCandidates(candidates);
    }
    forgetIfChanged();
    const active = CRITERIA.filter((criterion) => filterParams[criterion] !== null);
    if (active.length > 0) {
      const total = keptCount('', () => startupCount.get() as number);
      const found = active.map((criterion) => ({
        criterion,
        count: keptCount(`${criterion}:${filterParams[criterion]}`, () =>
          Number(criterionCounts[criterion].get({ [criterion]: filterParams[criterion] })),
        ),
      }));
      const start = startingCriterion(found, total, page.offset + page.limit);
      if (start !== null) {
        const wanted = page.offset + page.limit;
        if (page.offset < CHECKPOINT_EVERY) {
          // The first rows in the listing's order come first in it: a page found among them is its page.
          const end = firstRowsEnd[order].get() as WalkRow | undefined;
          if (end === undefined) return pageIds.scan[order].all(params) as number[];
          const first = firstRowsWalk[order].all({
            ...filterParams,
            endCreated: end.created_at,
            endId: end.id,
            limit: wanted,
          }) as number[];
          if (first.length === wanted) return first.slice(page.offset);
          // How often they matched tells, better than the counts, how far the walk would go; where it
          // would read fewer rows than the criterion has, it goes on from the last of the first rows.
          const rarest = found.find((entry) => entry.criterion === start)?.count ?? 0;
          if (first.length > 0 && (wanted * FIRST_ROWS) / first.length < rarest * CANDIDATE_COST) {
            const rest = walks[order].all({
              ...filterParams,
              afterCreated: end.created_at,
              afterId: end.id,
              limit: wanted - first.length,
            }) as WalkRow[];
            return [...first, ...rest.map((row) => row.id)].slice(page.offset);
          }
        }
        return fromCandidates(
          criterionIds[start].all({
            [start]: filterParams[start],
            limit: MAX_CRITERION_CANDIDATES,
          }) as number[],
        );
      }
    }
    if (page.offset >= CHECKPOINT_EVERY) return deepPage(filterParams, order, page);
    return pageIds.scan[order].all(params) as number[];
  };
}
