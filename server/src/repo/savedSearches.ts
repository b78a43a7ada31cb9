/**
 * A member's saved searches, each with how many published startups matching it were published since the
 * member last opened it.
 */
import { parse } from 'valibot';

import {
  SavedSearchCriteriaSchema,
  type SavedSearch,
  type SavedSearchCriteria,
} from '../../../contract/savedSearch';
import { statement, type Db } from '../db/database';
import { filterParameters, FILTERS, type StartupFilters } from './startupSearch';

/** How the listing filters the startups for a search of these criteria. */
export type CriteriaFilters = (criteria: SavedSearchCriteria) => StartupFilters;

/**
 * The published startups matching the listing's filters, published after `@since`: a range of the index of
 * publication times, each startup in it checked against the filters.
 */
export const NEW_MATCHES_COUNT = `SELECT count(*) FROM startups s
  WHERE s.published = 1 AND s.published_at > @since AND ${FILTERS}`;

type SavedSearchRow = { id: number; name: string; criteria: string; last_seen_at: string };

const COLUMNS = 'id, name, criteria, last_seen_at';

/**
 * The criteria under the search's keys, with only the keys given, in the order they were sent: opening the
 * saved search sends the query in that order again, as the search it was saved from did.
 */
function criteriaText(criteria: SavedSearchCriteria): string {
  return JSON.stringify(inSentOrder(criteria, criteria));
}

/** `criteria`'s values in the order of `sent`'s keys (the schema's parse writes them in its own order). */
function inSentOrder(sent: object, criteria: SavedSearchCriteria): SavedSearchCriteria {
  const kept: Record<string, string | number> = {};
  for (const key of Object.keys(sent)) {
    if (!(key in SavedSearchCriteriaSchema.entries)) continue;
    const value = criteria[key as keyof SavedSearchCriteria];
    if (value !== undefined) kept[key] = value;
  }
  return kept as SavedSearchCriteria;
}

/** Counts kept at most, and the characters of their keys; past either they are all forgotten. */
const MAX_KEPT_COUNTS = 10_000;
const MAX_KEPT_KEY_CHARACTERS = 1_000_000;

/** The saved searches of one database, with their counts read through the listing's filters. */
export function savedSearchStore(db: Db, filtersOf: CriteriaFilters) {
  const newMatches = statement(db, NEW_MATCHES_COUNT, { pluck: true });
  const dataVersion = statement(db, 'PRAGMA data_version', { pluck: true });

  // A count depends only on the criteria, the moment and the startups. Routes never change startups; a
  // commit by another connection (an admin tool publishing one) changes `data_version`, and then every kept
  // count is forgotten. Listing the same searches again (the Search tab is opened often) reads none again.
  // Counts are kept by the filters the criteria become (trimmed and folded as the listing reads them), so
  // criteria spelled apart that filter alike share one count.
  const kept = new Map<string, number>();
  let keptCharacters = 0;
  let keptVersion: unknown = null;
  function keptCounts(): Map<string, number> {
    const version = dataVersion.get();
    if (
      version !== keptVersion ||
      kept.size >= MAX_KEPT_COUNTS ||
      keptCharacters >= MAX_KEPT_KEY_CHARACTERS
    ) {
      kept.clear();
      keptCharacters = 0;
      keptVersion = version;
    }
    return kept;
  }

  function record(row: SavedSearchRow, counts: Map<string, number>): SavedSearch {
    const stored: unknown = JSON.parse(row.criteria);
    const criteria = inSentOrder(stored as object, parse(SavedSearchCriteriaSchema, stored));
    const parameters = filterParameters(filtersOf(criteria));
    const key = `${row.last_seen_at} ${JSON.stringify(parameters)}`;
    let newCount = counts.get(key);
    if (newCount === undefined) {
      newCount = newMatches.get({ ...parameters, since: row.last_seen_at }) as number;
      counts.set(key, newCount);
      keptCharacters += key.length;
    }
    return { id: row.id, name: row.name, criteria, lastSeenAt: row.last_seen_at, newCount };
  }

  // One read transaction: every count of a listing sees the same startups, and SQLite takes its lock once.
  const listOf = db.transaction((memberId: number): SavedSearch[] => {
    const counts = keptCounts();
    return (
      statement(db, `SELECT ${COLUMNS} FROM saved_searches WHERE user_id = ? ORDER BY id`).all(
        memberId,
      ) as SavedSearchRow[]
    ).map((row) => record(row, counts));
  });

  return {
    /** The member's saved searches, oldest first. */
    list(memberId: number): SavedSearch[] {
      return listOf(memberId);
    },

    /** One of the member's saved searches; null when it is not theirs or does not exist. */
    find(memberId: number, id: number): SavedSearch | null {
      const row = statement(
        db,
        `SELECT ${COLUMNS} FROM saved_searches WHERE id = ? AND user_id = ?`,
      ).get(id, memberId) as SavedSearchRow | undefined;
      return row ? record(row, keptCounts()) : null;
    },

    /**
     * Saves a search, seen at its creation; null when the member already keeps `limit` of them. Counting and
     * inserting are one statement, so searches saved at the same moment (by other processes too) stay within it.
     */
    insert(
      memberId: number,
      search: { name: string; criteria: SavedSearchCriteria },
      limit: number,
    ): number | null {
      const now = new Date().toISOString();
      const result = statement(
        db,
        `INSERT INTO saved_searches (user_id, name, criteria, created_at, last_seen_at)
         SELECT @memberId, @name, @criteria, @now, @now
         WHERE (SELECT count(*) FROM saved_searches WHERE user_id = @memberId) < @limit`,
      ).run({ memberId, name: search.name, criteria: criteriaText(search.criteria), now, limit });
      return result.changes === 1 ? Number(result.lastInsertRowid) : null;
    },

    /** Renames one of the member's saved searches; false when it is not theirs. */
    rename(memberId: number, id: number, name: string): boolean {
      return (
        statement(db, 'UPDATE saved_searches SET name = ? WHERE id = ? AND user_id = ?').run(
          name,
          id,
          memberId,
        ).changes === 1
      );
    },

    /** Marks one of the member's saved searches as opened now; false when it is not theirs. */
    markSeen(memberId: number, id: number): boolean {
      return (
        statement(
          db,
          'UPDATE saved_searches SET last_seen_at = ? WHERE id = ? AND user_id = ?',
        ).run(new Date().toISOString(), id, memberId).changes === 1
      );
    },

    /** Deletes one of the member's saved searches; false when it is not theirs. */
    remove(memberId: number, id: number): boolean {
      return (
        statement(db, 'DELETE FROM saved_searches WHERE id = ? AND user_id = ?').run(id, memberId)
          .changes === 1
      );
    },
  };
}

export type SavedSearchStore = ReturnType<typeof savedSearchStore>;
