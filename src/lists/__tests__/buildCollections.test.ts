/*
 * Checks how items are grouped under their collections and how the member's own ones are marked,
 * with plain records and no store. The cases vary the kind of id (small, far apart, text,
 * negative, fractional), because the grouping looks collections up by it.
 */
import { buildCollections } from '../buildCollections';
import type { StartupsListItem, StartupsListRecord } from '../types';

/**
 * The casts let a test pass ids as text or leave the author without an id, which the types forbid.
 */
const record = (id: number | string, authorId?: number): StartupsListRecord => ({
  id: id as number,
  name: `List ${id}`,
  description: '',
  author: { id: authorId as number },
  numberOfItems: 0,
});

const item = (id: number, listId: number | string): StartupsListItem => ({
  id,
  list: { id: listId as number },
  startup: { id: 100 + id },
});

describe('buildCollections', () => {
  // Small ids go through a table indexed by id, ids far apart through a Map: both must build the same.
  it.each([
    ['small ids', 1],
    ['ids far apart', 50_021],
  ])('groups items by collection in order and drops the unmatched, with %s', (_label, step) => {
    const [a, b, c] = [1, 2, 3].map((n) => n * step);
    // The collections are listed out of id order, so the result must follow the list, not the ids.
    // The last has neither author id nor items, and still comes out, not own and empty.
    const lists = [record(b, 7), record(a, 8), record(c)];
    // Items 3 and 5 match nothing. With a step of 50,021, item 5 points to 75,031.5, between two
    // ids, so rounding or truncating it must not find a collection.
    const items = [item(1, a), item(2, b), item(3, 99 * step), item(4, a), item(5, 1.5 * step)];

    const built = buildCollections(lists, items, 7);

    expect(built.map((l) => [l.id, l.isMyList, l.startups.map((i) => i.id)])).toEqual([
      [b, true, [2]],
      [a, false, [1, 4]],
      [c, false, []],
    ]);
  });

  it('compares ids as numbers and keeps the fields it does not read', () => {
    const lists = [{ ...record('4', 7), color: 'teal' }];
    const built = buildCollections(lists, [item(1, 4), item(2, '4')], 7);
    expect(built[0]).toMatchObject({ color: 'teal', isMyList: true });
    expect(built[0].startups.map((i) => i.id)).toEqual([1, 2]);
  });

  // Neither kind of id is a valid array index, so a table indexed by id cannot serve them.
  it.each([
    ['negative', -3],
    ['fractional', 2.5],
  ])('builds collections with %s ids too', (_label, id) => {
    const built = buildCollections([record(id, 7)], [item(1, id)], 7);
    expect(built[0].startups.map((i) => i.id)).toEqual([1]);
  });

  it('leaves the service records untouched', () => {
    const lists = [record(1, 7)];
    const frozen = JSON.stringify(lists);
    buildCollections(lists, [item(1, 1)], 7);
    expect(JSON.stringify(lists)).toBe(frozen);
  });
});
