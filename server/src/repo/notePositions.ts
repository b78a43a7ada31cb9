/**
 * Deep pages of the notes listing: every so many notes of a listing the walk remembers the id it reached, so a
 * later page starts from the nearest remembered id instead of reading every note before it (keyset paging
 * behind `page` / `itemsPerPage`).
 */
import { statement, type Db } from '../db/database';
import { noteDeletions, visibleNoteIds, type NoteScope } from './notes';

const REMEMBER_EVERY = 100;
/** Ids remembered over all listings; the listing used longest ago is forgotten first. */
const MAX_REMEMBERED_IDS = 100_000;
const MAX_REMEMBERED_LISTINGS = 1000;
/** Ids read at a time while walking to a deep page. */
const WALK_STEP = 10_000;

export type NotePositions = {
  /**
   * The id of the note just before the scope's note at `offset` (0 at offset 0), or null when the listing
   * holds no more than `offset` notes.
   */
  before(scope: NoteScope, offset: number): number | null;
};

export function notePositions(db: Db): NotePositions {
  const dataVersion = statement(db, 'PRAGMA data_version', { pluck: true });
  // Listing key → the id of its REMEMBER_EVERY-th note, of its 2 × REMEMBER_EVERY-th, and so on.
  const remembered = new Map<string, number[]>();
  let total = 0;
  let knownVersion = '';

  /** Another connection's commit or a deletion here may move notes: then every remembered id is forgotten. */
  function forgetIfChanged(): void {
    const version = `${String(dataVersion.get())}:${noteDeletions(db)}`;
    if (version !== knownVersion) {
      remembered.clear();
      total = 0;
      knownVersion = version;
    }
  }

  function idsOf(key: string): number[] {
    const known = remembered.get(key) ?? [];
    // Re-inserting keeps the Map in order of last use.
    remembered.delete(key);
    remembered.set(key, known);
    return known;
  }

  function keepWithinBounds(): void {
    for (const [key, ids] of remembered) {
      if (total <= MAX_REMEMBERED_IDS && remembered.size <= MAX_REMEMBERED_LISTINGS) return;
      remembered.delete(key);
      total -= ids.length;
    }
  }

  return {
    before(scope, offset) {
      if (offset === 0) return 0;
      forgetIfChanged();
      const known = idsOf(`${scope.memberId}:${scope.startupId ?? ''}`);
      const usable = Math.min(Math.floor(offset / REMEMBER_EVERY), known.length);
      let after = usable > 0 ? known[usable - 1] : 0;
      let position = usable * REMEMBER_EVERY;
      while (position < offset) {
        const ids = visibleNoteIds(db, scope, after, Math.min(WALK_STEP, offset - position));
        for (const id of ids) {
          position += 1;
          if (position === (known.length + 1) * REMEMBER_EVERY) {
            known.push(id);
            total += 1;
          }
        }
        if (ids.length === 0) break;
        after = ids[ids.length - 1];
      }
      keepWithinBounds();
      return position < offset ? null : after;
    },
  };
}
