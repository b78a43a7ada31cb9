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

/**
 * Published within [from, to) and matching any of `count` sets of the listing's filters, walked newest first on
 * the published-startups index: one walk of the period for all of a member's searches. Each set's parameters
 * carry its number (`@countries_2`).
 */
export function publishedInPeriodSql(count: number): string {
  const anyOf = Array.from(
    { length: count },
    (_, n) => `(${FILTERS.replace(/@(\w+)/g, `@$1_${n}`)})`,
  ).join('\n  OR ');
  return `SELECT s.id, s.company_name, s.city, s.country, s.published_at
  FROM startups s
  WHERE s.published = 1 AND s.published_at >= @from AND s.published_at < @to AND (${anyOf})
  ORDER BY s.published_at DESC, s.id DESC LIMIT @limit + 0`;
}

/** The parameters of `publishedInPeriodSql(filters.length)`. */
export function publishedInPeriodParameters(
  filters: StartupFilters[],
  period: DigestPeriod,
): Record<string, string | number | null> {
  const parameters: Record<string, string | number | null> = {
    from: period.start.toISOString(),
    to: period.end.toISOString(),
    limit: DIGEST_LIMIT,
  };
  filters.forEach((set, n) => {
    for (const [name, value] of Object.entries(filterParameters(set))) {
      parameters[`${name}_${n}`] = value;
    }
  });
  return parameters;
}

type Row = {
  id: number;
  company_name: string;
  city: string;
  country: string;
  published_at: string;
};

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
  const filters = memberFilters(db, userId);
  if (filters.length === 0) return [];
  const rows = statement(db, publishedInPeriodSql(filters.length)).all(
    publishedInPeriodParameters(filters, period),
  ) as Row[];
  return rows.map((row) => ({
    id: row.id,
    companyName: row.company_name,
    city: row.city,
    country: row.country,
    publishedAt: row.published_at,
  }));
}
