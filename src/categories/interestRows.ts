/** The interest picker's rows: the catalogue as a two-level tree, searched and ticked without side effects. */
import type { Category } from '@/records/category';

/** One entry of the picker's row list: a category with its display flags. */
export type InterestRow = {
  category: Category;
  /** Top-level rows only: children are listed under it. */
  topLevel: boolean;
  /** The row is listed. */
  visible: boolean;
  /** Top-level rows only: its children are listed. */
  expanded: boolean;
  /** Top-level rows only: no child of it is in the row list. */
  noChildren: boolean;
};

function isTopLevel(category: Category): boolean {
  return category.parentCategory == null;
}

/**
 * Arranges categories as top-level rows each followed by its children, in list order. Built `open`, every row
 * is listed and every top-level row expanded; built collapsed, only top-level rows are listed. Categories that
 * are neither top-level nor a child of a listed top-level category are left out.
 */
export function buildRows(categories: readonly Category[], open: boolean): InterestRow[] {
  const childrenOf = new Map<number, Category[]>();
  for (const category of categories) {
    if (isTopLevel(category)) continue;
    const parentId = category.parentCategory?.id;
    if (parentId == null) continue;
    const siblings = childrenOf.get(parentId);
    if (siblings) siblings.push(category);
    else childrenOf.set(parentId, [category]);
  }
  const rows: InterestRow[] = [];
  for (const category of categories) {
    if (!isTopLevel(category)) continue;
    const children = childrenOf.get(category.id) ?? [];
    rows.push({
      category,
      topLevel: true,
      visible: true,
      expanded: open,
      noChildren: children.length === 0,
    });
    for (const child of children) {
      rows.push({
        category: child,
        topLevel: false,
        visible: open,
        expanded: false,
        noChildren: false,
      });
    }
  }
  return rows;
}

/** Expands or collapses the top-level row of `id`: its flag flips, and so does each child's `visible`. */
export function toggleExpanded(rows: readonly InterestRow[], id: number): InterestRow[] {
  return rows.map((row) => {
    if (row.topLevel && row.category.id === id) return { ...row, expanded: !row.expanded };
    if (!row.topLevel && row.category.parentCategory?.id === id) {
      return { ...row, visible: !row.visible };
    }
    return row;
  });
}

/** What the picker holds after the search text changed to `typed`. */
export type SearchOutcome = { searchText: string; rows: InterestRow[] };

/**
 * Blank text shows the whole catalogue collapsed; any other text, lower-cased, lists the categories whose name
 * contains it, open. A child whose parent does not match is therefore not listed.
 */
export function searchRows(catalogue: readonly Category[], typed: string): SearchOutcome {
  if (typed.trim() === '') return { searchText: '', rows: buildRows(catalogue, false) };
  const searchText = typed.toLowerCase();
  const matches = catalogue.filter((category) =>
    String(category.name ?? '')
      .toLowerCase()
      .includes(searchText),
  );
  return { searchText, rows: buildRows(matches, true) };
}

/** True when a category with this `id` is chosen. */
function isChosen(chosen: readonly Category[], id: number): boolean {
  return chosen.some((category) => category.id === id);
}

/** Ticking a row: removes every entry of the category's `id` when chosen, else appends the category. */
export function toggleInterest(chosen: readonly Category[], category: Category): Category[] {
  if (chosen.length === 0) return [category];
  if (isChosen(chosen, category.id)) return chosen.filter((entry) => entry.id !== category.id);
  return [...chosen, category];
}

/** "Select all" shows ticked when as many categories are chosen as the row list has rows, listed or not. */
export function allSelected(chosen: readonly Category[], rows: readonly InterestRow[]): boolean {
  return chosen.length > 0 && chosen.length === rows.length;
}

/** Pressing "Select all": empties the chosen list when ticked, else chooses the whole catalogue. */
export function selectAll(
  chosen: readonly Category[],
  rows: readonly InterestRow[],
  catalogue: readonly Category[],
): Category[] {
  return allSelected(chosen, rows) ? [] : [...catalogue];
}
