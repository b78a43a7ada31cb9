/** Building the slice's collections from the two listings. Pure: no platform imports (the benchmark runs it). */
import type { StartupsList, StartupsListItem, StartupsListRecord } from './types';

type ItemsOfCollection = (listId: number) => StartupsListItem[] | undefined;

/** Ids up to this many times the number of collections (plus a margin) are grouped in a table indexed by id. */
const TABLE_SLACK = 4;
const TABLE_MARGIN = 1024;

function largestTableId(lists: readonly StartupsListRecord[]): number | undefined {
  let largest = -1;
  for (const list of lists) {
    const id = Number(list.id);
    if (!Number.isSafeInteger(id) || id < 0) return undefined;
    if (id > largest) largest = id;
  }
  return largest <= TABLE_SLACK * lists.length + TABLE_MARGIN ? largest : undefined;
}

/**
 * One pass over the items, grouping them by their collection's id, so building stays linear in collections plus
 * items. The service's ids are small integers, so a table indexed by id does it without hashing (a large Map
 * costs V8 several times more per entry once it outgrows the processor cache); other ids go through a Map.
 */
function groupByCollection(
  lists: readonly StartupsListRecord[],
  items: readonly StartupsListItem[],
): ItemsOfCollection {
  const largest = largestTableId(lists);
  if (largest !== undefined) {
    const table: (StartupsListItem[] | undefined)[] = new Array(largest + 1);
    for (const item of items) {
      const listId = Number(item?.list?.id);
      if (!Number.isInteger(listId) || listId < 0 || listId > largest) continue;
      const group = table[listId];
      if (group) group.push(item);
      else table[listId] = [item];
    }
    return (listId) => table[listId];
  }
  const groups = new Map<number, StartupsListItem[]>();
  for (const item of items) {
    const listId = Number(item?.list?.id);
    if (Number.isNaN(listId)) continue;
    const group = groups.get(listId);
    if (group) group.push(item);
    else groups.set(listId, [item]);
  }
  return (listId) => groups.get(listId);
}

/**
 * Each collection, in the order received, with `isMyList` (its author is the member) and `startups` (its items
 * in the order received). Items of no listed collection are dropped. Ids are compared as numbers.
 */
export function buildCollections(
  lists: readonly StartupsListRecord[],
  items: readonly StartupsListItem[],
  memberId: number | null | undefined,
): StartupsList[] {
  const itemsOf = groupByCollection(lists, items);
  // Without a member id nobody owns anything: an author lacking an id must not match it.
  const member = memberId == null ? Number.NaN : Number(memberId);
  // Object.assign rather than a spread with extra fields: V8 copies it several times faster.
  return lists.map((list): StartupsList =>
    Object.assign({}, list, {
      isMyList: Number(list.author?.id) === member,
      startups: itemsOf(Number(list.id)) ?? [],
    }),
  );
}
