/** Building the slice's collections from the two listings. Pure: no platform imports (the benchmark runs it). */
import type { StartupsList, StartupsListItem, StartupsListRecord } from './types';

/**
 * Each collection, in the order received, with `isMyList` (its author is the member) and `startups` (its items
 * in the order received). Items of no listed collection are dropped. Ids are compared as numbers.
 */
export function buildLists(
  lists: readonly StartupsListRecord[],
  items: readonly StartupsListItem[],
  memberId: number | null | undefined,
): StartupsList[] {
  // One pass over the items, so building stays linear in collections plus items.
  const itemsByList = new Map<number, StartupsListItem[]>();
  for (const item of items) {
    const listId = Number(item?.list?.id);
    if (Number.isNaN(listId)) continue;
    const bucket = itemsByList.get(listId);
    if (bucket) bucket.push(item);
    else itemsByList.set(listId, [item]);
  }
  // Without a member id nobody owns anything: an author lacking an id must not match it.
  const member = memberId == null ? Number.NaN : Number(memberId);
  return lists.map((list) => ({
    ...list,
    isMyList: Number(list.author?.id) === member,
    startups: itemsByList.get(Number(list.id)) ?? [],
  }));
}
