/** Page and page-size query fields shared by every listing. */

export const DEFAULT_ITEMS_PER_PAGE = 30;

export type Paging = { page: number; itemsPerPage: number };

/** Schema properties for `page` and `itemsPerPage` (at most `max` per page). */
export function pagingProperties(max: number, defaultSize = DEFAULT_ITEMS_PER_PAGE) {
  return {
    page: { type: 'integer', minimum: 1, maximum: 1_000_000, default: 1 },
    itemsPerPage: {
      type: 'integer',
      minimum: 1,
      maximum: max,
      default: Math.min(defaultSize, max),
    },
  } as const;
}

/** LIMIT and OFFSET for a page. */
export function limitOffset({ page, itemsPerPage }: Paging): { limit: number; offset: number } {
  return { limit: itemsPerPage, offset: (page - 1) * itemsPerPage };
}
