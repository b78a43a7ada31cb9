/** Page and page-size query fields shared by every listing. */
import { integer, maxValue, minValue, number, object, optional, pipe } from 'valibot';

import { wireSchema } from './contractSchema';
import { invalid } from './errors';

export const DEFAULT_ITEMS_PER_PAGE = 30;

/**
 * A page may start at most this many records in. Deeper pages lie past anything the service holds, and
 * reaching them would walk a whole table: they are refused (422) before anything is read.
 */
export const MAX_SKIPPED_RECORDS = 1_000_000;

export type Paging = { page: number; itemsPerPage: number };

const PageNumberSchema = pipe(number(), integer(), minValue(1), maxValue(1_000_000));

/** A page size of at most `max`. */
export function pageSizeSchema(max: number) {
  return pipe(number(), integer(), minValue(1), maxValue(max));
}

/** Query fields `page` (1 when not given) and `itemsPerPage` (at most `max`, the usual default when not given). */
export function pagingEntries(max: number) {
  return {
    page: optional(PageNumberSchema, 1),
    itemsPerPage: optional(pageSizeSchema(max), Math.min(DEFAULT_ITEMS_PER_PAGE, max)),
  };
}

/** The query of a listing that takes only a page. */
export function pagingQuery(max: number) {
  return wireSchema(object(pagingEntries(max)));
}

/** LIMIT and OFFSET for a page; 422 for a page that starts deeper than any listing is served. */
export function limitOffset({ page, itemsPerPage }: Paging): { limit: number; offset: number } {
  const offset = (page - 1) * itemsPerPage;
  if (offset > MAX_SKIPPED_RECORDS) {
    throw invalid(`page: pages start at most ${MAX_SKIPPED_RECORDS} records in`);
  }
  return { limit: itemsPerPage, offset };
}
