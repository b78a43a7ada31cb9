/** Opening the SQLite file and bringing its schema up to date. */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

export type Db = Database.Database;

export type Statement = Database.Statement;

const preparedStatements = new WeakMap<Db, Map<string, Statement>>();

/**
 * The prepared statement for a fixed SQL text, prepared once per database. With `pluck` it answers the
 * first column's value instead of row records.
 */
export function statement(db: Db, sql: string, options: { pluck?: boolean } = {}): Statement {
  let statements = preparedStatements.get(db);
  if (!statements) {
    statements = new Map();
    preparedStatements.set(db, statements);
  }
  const key = `${options.pluck ? 'pluck' : 'rows'}:${sql}`;
  let prepared = statements.get(key);
  if (!prepared) {
    prepared = db.prepare(sql);
    if (options.pluck) prepared.pluck();
    statements.set(key, prepared);
  }
  return prepared;
}

const MIGRATIONS_DIR = path.join(__dirname, 'migrations');
const MIGRATION_FILE = /^(\d+)_[a-z0-9_]+\.sql$/;

export type Migration = { version: number; name: string; sql: string };

/** The numbered SQL files of the migrations folder, in version order. */
export function loadMigrations(dir = MIGRATIONS_DIR): Migration[] {
  const migrations: Migration[] = [];
  for (const name of readdirSync(dir)) {
    const match = MIGRATION_FILE.exec(name);
    if (!match) continue;
    migrations.push({
      version: Number(match[1]),
      name,
      sql: readFileSync(path.join(dir, name), 'utf8'),
    });
  }
  migrations.sort((a, b) => a.version - b.version);
  for (let i = 1; i < migrations.length; i += 1) {
    if (migrations[i].version === migrations[i - 1].version) {
      throw new Error(`Two migrations share version ${migrations[i].version}`);
    }
  }
  return migrations;
}

/** Applies, each in its own transaction, the migrations not yet recorded in `schema_migrations`. */
export function migrate(db: Db, migrations: Migration[] = loadMigrations()): number[] {
  db.exec(
    `CREATE TABLE IF NOT EXISTS schema_migrations (
       version INTEGER PRIMARY KEY,
       name TEXT NOT NULL,
       applied_at TEXT NOT NULL
     )`,
  );
  const isApplied = db.prepare('SELECT 1 FROM schema_migrations WHERE version = ?').pluck();
  const record = db.prepare(
    'INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)',
  );
  const done: number[] = [];
  for (const migration of migrations) {
    // IMMEDIATE takes the write lock before looking, so two processes opening a fresh folder at once
    // cannot both apply the same migration.
    const applied = db
      .transaction(() => {
        if (isApplied.get(migration.version) !== undefined) return false;
        db.exec(migration.sql);
        record.run(migration.version, migration.name, new Date().toISOString());
        return true;
      })
      .immediate();
    if (applied) done.push(migration.version);
  }
  return done;
}

/** Opens (or creates) the database file with WAL journaling and foreign keys enforced. */
export function openDatabase(file: string): Db {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  return db;
}

/** Throws when the database cannot be written (a read-only file or folder); changes nothing otherwise. */
export function probeWritable(db: Db): void {
  const version = Number(db.pragma('user_version', { simple: true }));
  // Setting the header's user version to what it is takes a write, so a read-only database refuses it.
  db.pragma(`user_version = ${version}`);
}
