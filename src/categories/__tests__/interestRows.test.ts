/*
 * Checks the pure row functions on a small shared catalogue: building the tree, expanding,
 * searching, ticking and "Select all". The catalogue has eight categories but yields six rows,
 * because two have no top-level parent in it. Several "Select all" results rest on that
 * difference. Rows are compared as short flag strings, chosen lists as whole records.
 */
import type { Category } from '@/records/category';

import {
  ai,
  catalogue,
  cyber,
  grandchild,
  media,
  orphan,
  social,
  streaming,
  vision,
} from '@/categories/__fixtures__/catalogue';
import {
  allSelected,
  buildRows,
  searchRows,
  selectAll,
  toggleExpanded,
  toggleInterest,
  type InterestRow,
} from '../interestRows';

/** Rows as "name:flags" for compact comparison: v visible, e expanded, n no children. */
function show(rows: readonly InterestRow[]): string[] {
  // A collapsed top-level row with children reads "Digital Media:v"; a hidden child has nothing
  // after the colon.
  return rows.map(
    (row) =>
      `${row.category.name}:${row.visible ? 'v' : ''}${row.expanded ? 'e' : ''}${row.noChildren ? 'n' : ''}`,
  );
}

describe('building the rows', () => {
  it('collapsed: parents in catalogue order, each followed by its hidden children; orphans left out', () => {
    // `social` comes before `media` in the catalogue and still lands under it, since children are
    // grouped by parent id before any row is made. `grandchild` is grouped under id 11 and
    // `orphan` under id 98, but neither id belongs to a top-level row, so those groups are never
    // read.
    expect(show(buildRows(catalogue, false))).toEqual([
      'Digital Media:v',
      'Social Media:',
      'Video Streaming:',
      'Artificial Intelligence:v',
      'Computer Vision:',
      'Cybersecurity:vn',
    ]);
  });

  it('open: every row listed and every parent expanded', () => {
    // "Cybersecurity" gets the expanded flag too: `open` is copied to each top-level row whether
    // or not it has children.
    expect(show(buildRows(catalogue, true))).toEqual([
      'Digital Media:ve',
      'Social Media:v',
      'Video Streaming:v',
      'Artificial Intelligence:ve',
      'Computer Vision:v',
      'Cybersecurity:ven',
    ]);
  });

  it('keeps the category records whole, extra fields included', () => {
    const extra = { ...cyber, slug: 'cyber' };
    // `toBe` compares identity, so a copy with equal fields would fail here.
    expect(buildRows([extra], false)[0].category).toBe(extra);
  });

  it('expanding a parent lists its children; collapsing hides them again', () => {
    const rows = buildRows(catalogue, false);
    const open = toggleExpanded(rows, media.id);
    expect(show(open).slice(0, 4)).toEqual([
      'Digital Media:ve',
      'Social Media:v',
      'Video Streaming:v',
      'Artificial Intelligence:v',
    ]);
    // Each toggle flips flags rather than setting them, so a second one on the same id restores
    // the first state.
    expect(show(toggleExpanded(open, media.id))).toEqual(show(rows));
  });
});

describe('searching', () => {
  it('lists a matching parent open with only its matching children, in lower case', () => {
    // "media" is found in "Digital Media" and "Social Media" alone. "Video Streaming" has the same
    // parent but does not match, so it is filtered out before the tree is built.
    const { searchText, rows } = searchRows(catalogue, 'MEDIA');
    expect(searchText).toBe('media');
    expect(show(rows)).toEqual(['Digital Media:ve', 'Social Media:v']);
  });

  it('lists nothing for text that only a child name contains', () => {
    // The child matches but its parent "Artificial Intelligence" does not, so the filtered list
    // has no top-level row to hang it under.
    expect(searchRows(catalogue, 'vision').rows).toEqual([]);
    expect(searchRows(catalogue, 'stream').rows).toEqual([]);
  });

  it.each(['', '   '])('blank text %j empties the search and shows the tree collapsed', (text) => {
    expect(searchRows(catalogue, text)).toEqual({
      searchText: '',
      rows: buildRows(catalogue, false),
    });
  });
});

describe('ticking', () => {
  it('appends in the order of choosing and keeps the order of the others on untick', () => {
    let chosen: Category[] = [];
    for (const category of [streaming, ai, cyber]) chosen = toggleInterest(chosen, category);
    expect(chosen).toEqual([streaming, ai, cyber]);
    expect(toggleInterest(chosen, ai)).toEqual([streaming, cyber]);
  });

  it('matches by id alone and removes every entry of that id', () => {
    // A changed name and an extra field make no difference: both entries with id 2 go in one
    // untick.
    const sameId = { ...ai, name: 'renamed' };
    expect(toggleInterest([ai, cyber, sameId], { ...ai, other: 1 })).toEqual([cyber]);
  });
});

describe('"Select all"', () => {
  // Shared by the tests below, which works because the functions under test return new arrays and
  // leave this one alone.
  const rows = buildRows(catalogue, false);

  it('with nothing chosen chooses the whole catalogue, orphans included', () => {
    expect(allSelected([], rows)).toBe(false);
    expect(selectAll([], rows, catalogue)).toEqual(catalogue);
  });

  it('is ticked when as many are chosen as there are rows, and then empties the list', () => {
    // Without the two categories that get no row, 6 are chosen against 6 rows, so the counts meet.
    const treeOnly = catalogue.filter((category) => category !== grandchild && category !== orphan);
    const treeRows = buildRows(treeOnly, false);
    expect(allSelected(treeOnly, treeRows)).toBe(true);
    expect(selectAll(treeOnly, treeRows, treeOnly)).toEqual([]);
  });

  it('with the whole catalogue chosen stays unticked when some categories have no row', () => {
    // 8 chosen against 6 rows: the counts differ, so a press chooses the catalogue again rather
    // than emptying the list.
    expect(allSelected(catalogue, rows)).toBe(false);
    expect(selectAll(catalogue, rows, catalogue)).toEqual(catalogue);
  });

  it('during a search with as many rows as chosen categories shows ticked and empties the whole list', () => {
    // The search yields 2 rows, and neither chosen category is among them. Only the counts are
    // compared, so 2 against 2 shows ticked, while the single `social` further down, though it is
    // one of the rows, does not.
    const { rows: found } = searchRows(catalogue, 'media');
    const chosen = [vision, cyber];
    expect(found).toHaveLength(chosen.length);
    expect(allSelected(chosen, found)).toBe(true);
    expect(selectAll(chosen, found, catalogue)).toEqual([]);
    expect(allSelected([social], found)).toBe(false);
    expect(selectAll([social], found, catalogue)).toEqual(catalogue);
  });
});
