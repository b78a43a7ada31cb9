/**
 * What a member's digest lists: the startups published within a period that match any of the member's saved
 * searches (with the listing's own filters) or the member's interest areas, newest first.
 */
import { safeParse } from 'valibot';

import { SavedSearchCriteriaSchema } from '../../../contract/savedSearch';
import { statement, type Db } from '../db/database';
import { FILTERS, filterParameters, type StartupFilters } from '../repo/startupSearch';
import { criteriaFilters } from '../routes/startups';
import type { DigestPeriod } from './periods';

/** A digest lists at most this many startups. */
export const DIGEST_LIMIT = 20;

export type DigestStartup = {
  id: number;
  companyName: string;
  city: string;
  country: string;
  publishedAt: string;
};

const NO_FILTERS: StartupFilters = {
  nameFold: null,
  categoryIds: null,
  fundingDates: null,
  employeeCounts: null,
  countries: null,
  cities: null,
  companyFold: null,
};

// Published within [from, to), walked newest first on the published-startups index.
const PUBLISHED_IN_PERIOD = `SELECT s.id, s.company_name, s.city, s.country, s.published_at
  FROM startups s
  WHERE s.published = 1 AND s.published_at >= @from AND s.published_at < @to AND ${FILTERS}
  ORDER BY s.published_at DESC, s.id DESC LIMIT @limit + 0`;

type Row = {
  id: number;
  company_name: string;
  city: string;
  country: string;
  published_at: string;
};

function publishedIn(db: Db, filters: StartupFilters, period: DigestPeriod): Row[] {
  return statement(db, PUBLISHED_IN_PERIOD).all({
    ...filterParameters(filters),
    from: period.start.toISOString(),
    to: period.end.toISOString(),
    limit: DIGEST_LIMIT,
  }) as Row[];
}

/** The filters the member's digest follows: each saved search, and the interest areas together. */
function memberFilters(db: Db, userId: number): StartupFilters[] {
  const saved = statement(db, 'SELECT criteria FROM saved_searches WHERE user_id = ? ORDER BY id', {
    pluck: true,
  }).all(userId) as string[];
  const filters = saved.flatMap((text) => {
    const parsed = safeParse(SavedSearchCriteriaSchema, JSON.parse(text));
    return parsed.success ? [criteriaFilters(parsed.output)] : [];
  });
  const interests = statement(db, 'SELECT category_id FROM user_interests WHERE user_id = ?', {
    pluck: true,
  }).all(userId) as number[];
  if (interests.length > 0) filters.push({ ...NO_FILTERS, categoryIds: interests });
  return filters;
}

/** The member's digest of `period`: at most DIGEST_LIMIT startups, newest first, each once. */
export function digestStartups(db: Db, userId: number, period: DigestPeriod): DigestStartup[] {
  const found = new Map<number, Row>();
  for (const filters of memberFilters(db, userId)) {
    for (const row of publishedIn(db, filters, period)) found.set(row.id, row);
  }
  return [...found.values()]
    .sort((a, b) =>
      a.published_at === b.published_at ? b.id - a.id : a.published_at < b.published_at ? 1 : -1,
    )
    .slice(0, DIGEST_LIMIT)
    .map((row) => ({
      id: row.id,
      companyName: row.company_name,
      city: row.city,
      country: row.country,
      publishedAt: row.published_at,
    }));
}
