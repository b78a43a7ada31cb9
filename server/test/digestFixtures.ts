/** Test support for the digest: a bare migrated database and small inserts of members, startups, searches. */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { DigestFrequency, SavedSearchCriteria } from '../../contract/savedSearch';
import { DATABASE_FILE } from '../src/app';
import { migrate, openDatabase, type Db } from '../src/db/database';
import type { DigestSettings } from '../src/digest/scheduler';
import { TEST_SECRET } from './helpers';

export const PUBLIC_URL = 'https://veltara.example';

/**
 * Besides the open handle, the path is exposed so that a second connection, even from another
 * process, can work on the same data. The holder must call close(), or the folder stays behind.
 */
export type DigestDb = { db: Db; file: string; close(): void };

/** A migrated database in a fresh folder (removed on close), with nothing in it. */
export function digestDb(): DigestDb {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'veltara-digest-'));
  const file = path.join(dataDir, DATABASE_FILE);
  const db = openDatabase(file);
  migrate(db);
  return {
    db,
    file,
    close() {
      // A test may have closed the handle itself, hence the check. The handle goes first, then the
      // folder with everything in it.
      if (db.open) db.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Pass settings with the clock stopped at `at`. */
export function settingsAt(at: string): DigestSettings {
  // Each call of now() builds a new Date, so a caller that changes the one it got cannot shift the
  // clock for others.
  return { publicUrl: PUBLIC_URL, tokenSecret: TEST_SECRET, now: () => new Date(at) };
}

/**
 * Counts across all databases opened in this process, so addresses never repeat. The number in an
 * address therefore need not equal the member's id, which comes from the database.
 */
let members = 0;

/** A member with the digest at `frequency`, chosen at `chosenAt`. */
export function addMember(
  db: Db,
  frequency: DigestFrequency,
  chosenAt = '2026-01-01T00:00:00.000Z',
): number {
  members += 1;
  const email = `reader${members}@example.com`;
  const id = Number(
    db
      .prepare(
        `INSERT INTO users (email, email_fold, password_hash, name, created_at)
         VALUES (?, ?, 'not-a-hash', ?, ?)`,
      )
      .run(email, email, `Reader ${members}`, chosenAt).lastInsertRowid,
  );
  // Written straight into the table, without the service's route. One time serves as both the
  // account's creation and the moment of the choice.
  db.prepare('INSERT INTO digest_choices (user_id, frequency, chosen_at) VALUES (?, ?, ?)').run(
    id,
    frequency,
    chosenAt,
  );
  return id;
}

export function addCategory(db: Db, name: string): number {
  return Number(db.prepare('INSERT INTO categories (name) VALUES (?)').run(name).lastInsertRowid);
}

export type StartupFixture = {
  name: string;
  city?: string;
  country?: string;
  /** When it was published; null: never. */
  publishedAt: string | null;
  categoryId?: number;
};

export function addStartup(db: Db, startup: StartupFixture): number {
  // Null stores the flag 0, and created_at then falls back to 2026-01-01; with a date the flag is
  // 1 and created_at is that date.
  const published = startup.publishedAt !== null;
  const id = Number(
    db
      .prepare(
        `INSERT INTO startups (published, company_name, company_name_fold, city, country, created_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(
        published ? 1 : 0,
        startup.name,
        startup.name.toLowerCase(),
        startup.city ?? 'Lisbon',
        startup.country ?? 'Portugal',
        // Published from its creation: the trigger copies this into published_at.
        startup.publishedAt ?? '2026-01-01T00:00:00.000Z',
      ).lastInsertRowid,
  );
  // Compared with undefined rather than tested for truth, so every number given is linked. A
  // startup gets at most one category here, at position 0.
  if (startup.categoryId !== undefined) {
    db.prepare(
      'INSERT INTO startup_categories (startup_id, category_id, position) VALUES (?, ?, 0)',
    ).run(id, startup.categoryId);
  }
  return id;
}

/**
 * The criteria are stored as JSON text. Both times are fixed at the start of 2026, whatever clock
 * the test uses.
 */
export function saveSearch(db: Db, userId: number, criteria: SavedSearchCriteria): void {
  db.prepare(
    `INSERT INTO saved_searches (user_id, name, criteria, created_at, last_seen_at)
     VALUES (?, 'Saved', ?, '2026-01-01T00:00:00.000Z', '2026-01-01T00:00:00.000Z')`,
  ).run(userId, JSON.stringify(criteria));
}

export function addInterest(db: Db, userId: number, categoryId: number): void {
  db.prepare('INSERT INTO user_interests (user_id, category_id, position) VALUES (?, ?, 0)').run(
    userId,
    categoryId,
  );
}

export type QueuedMail = { recipient: string; subject: string; body: string; headers: string };

/**
 * Ordered by id, so mails come in the order they were inserted. The headers stay the stored text;
 * a caller that wants single ones has to parse it.
 */
export function queuedMails(db: Db): QueuedMail[] {
  return db
    .prepare('SELECT recipient, subject, body, headers FROM outbox ORDER BY id')
    .all() as QueuedMail[];
}

/** Each claimed period as `member:frequency:start day`, sorted. */
export function claims(db: Db): string[] {
  return (
    db.prepare('SELECT user_id, frequency, starts_at FROM digest_claims').all() as {
      user_id: number;
      frequency: string;
      starts_at: string;
    }[]
  )
    .map((row) => `${row.user_id}:${row.frequency}:${row.starts_at.slice(0, 10)}`)
    .sort();
}
