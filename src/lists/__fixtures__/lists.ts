/*
 * Builds collection items and collections for the tests from a few ids.
 */
import type { StartupsList, StartupsListItem } from '../types';

export const item = (id: number, listId: number, startupId: number): StartupsListItem => ({
  id,
  list: { id: listId },
  startup: { id: startupId, companyName: `S${startupId}` },
});

/**
 * `extra` is spread last, so it can replace even the count taken from `startups`.
 */
export const list = (
  id: number,
  startups: StartupsListItem[] = [],
  extra: Partial<StartupsList> = {},
): StartupsList => ({
  id,
  name: `List ${id}`,
  description: '',
  author: { id: 7 },
  numberOfItems: startups.length,
  isMyList: true,
  startups,
  ...extra,
});
