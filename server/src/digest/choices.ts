/** The members' digest choices, as kept in `digest_choices` (no row: off). */
import type { DigestFrequency } from '../../../contract/savedSearch';
import { statement, type Db } from '../db/database';
import type { SentFrequency } from './periods';

/** A member whose digest is on, with what its mail needs. */
export type DigestReader = {
  userId: number;
  email: string;
  name: string;
  frequency: SentFrequency;
  chosenAt: string;
  unsubscribeVersion: number;
};

export function digestFrequency(db: Db, userId: number): DigestFrequency {
  const frequency = statement(db, 'SELECT frequency FROM digest_choices WHERE user_id = ?', {
    pluck: true,
  }).get(userId) as DigestFrequency | undefined;
  return frequency ?? 'off';
}

/** Keeps the member's choice; the time of choosing moves only when the choice changes. */
export function chooseDigest(db: Db, userId: number, frequency: DigestFrequency, now: Date): void {
  statement(
    db,
    `INSERT INTO digest_choices (user_id, frequency, chosen_at) VALUES (?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET frequency = excluded.frequency, chosen_at = excluded.chosen_at
     WHERE frequency <> excluded.frequency`,
  ).run(userId, frequency, now.toISOString());
}

type ReaderRow = {
  user_id: number;
  email: string;
  name: string;
  frequency: SentFrequency;
  chosen_at: string;
  unsubscribe_version: number;
};

function readerOf(row: ReaderRow): DigestReader {
  return {
    userId: row.user_id,
    email: row.email,
    name: row.name,
    frequency: row.frequency,
    chosenAt: row.chosen_at,
    unsubscribeVersion: row.unsubscribe_version,
  };
}

const READERS = `SELECT d.user_id, u.email, u.name, d.frequency, d.chosen_at, d.unsubscribe_version
  FROM digest_choices d JOIN users u ON u.id = d.user_id`;

/** The members whose digest is on. */
export function digestReaders(db: Db): DigestReader[] {
  return (
    statement(db, `${READERS} WHERE d.frequency <> 'off' ORDER BY d.user_id`).all() as ReaderRow[]
  ).map(readerOf);
}

/** One member's choice as it stands now, or null when off. */
export function digestReader(db: Db, userId: number): DigestReader | null {
  const row = statement(db, `${READERS} WHERE d.user_id = ? AND d.frequency <> 'off'`).get(
    userId,
  ) as ReaderRow | undefined;
  return row === undefined ? null : readerOf(row);
}

/** The version the member's current unsubscribe link carries; null when the member has never chosen. */
export function unsubscribeVersion(db: Db, userId: number): number | null {
  const version = statement(
    db,
    'SELECT unsubscribe_version FROM digest_choices WHERE user_id = ?',
    { pluck: true },
  ).get(userId) as number | undefined;
  return version ?? null;
}

/**
 * Turns the digest off for the holder of an unsubscribe link of `version`, and moves the version on so the link
 * does nothing more. False when the version is not the member's current one (a used or older link).
 */
export function unsubscribeDigest(db: Db, userId: number, version: number, now: Date): boolean {
  return (
    statement(
      db,
      `UPDATE digest_choices SET frequency = 'off', unsubscribe_version = unsubscribe_version + 1,
         chosen_at = ?
       WHERE user_id = ? AND unsubscribe_version = ?`,
    ).run(now.toISOString(), userId, version).changes === 1
  );
}
