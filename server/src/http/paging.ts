/** Page and page-size query fields shared by every listing. */
import { invalid } from './errors';

export const DEFAULT_ITEMS_PER_PAGE = 30;

/**
 * A page may start at most this many records in. Deeper pages lie past anything the service holds, and
 * reaching them would walk a whole table: they are refused (422) before anything is read.
 */
export const MAX_SKIPPED_RECORDS = 1_000_000;

export type Paging = { page: number; itemsPerPage: number };

/**
 * Schema properties for `page` and `itemsPerPage` (at most `max` per page). With `defaultSize` null the
 * page size has no default: the route picks one.
 */
export function pagingProperties(max: number, defaultSize: number | null = DEFAULT_ITEMS_PER_PAGE) {
  return {
    page: { type: 'integer', minimum: 1, maximum: 1_000_000, default: 1 },
    itemsPerPage: {
      type: 'integer',
      minimum: 1,
      maximum: max,
      ...(defaultSize === null ? {} : { default: Math.min(defaultSize, max) }),
    },
  } as const;
}

/** LIMIT and OFFSET for a page; 422 for a page that starts deeper than any listing is served. */
export function limitOffset({ page, itemsPerPage }: Paging): { limit: number; offset: number } {
  const offset = (page - 1) * itemsPerPage;
  if (offset > MAX_SKIPPED_RECORDS) {
    throw invalid(`page: pages start at most ${MAX_SKIPPED_RECORDS} records in`);
  }
  return { limit: itemsPerPage, offset };
}
