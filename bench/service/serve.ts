/**
 * The benchmark's service process: fills a data folder up to N startups, gives the partner demo account M
 * private notes and a thousand long public ones, and serves it on loopback.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { DATABASE_FILE, startService } from '../../server/src/app';
import { migrate, openDatabase } from '../../server/src/db/database';
import { runProgram, stopOnSignals } from '../../server/src/lifecycle';
import { seedIfEmpty } from '../../server/src/seed';
import { demoPartner } from '../../server/src/seed/accounts';
import { addLongPublicNotes, addPrivateNotes, BUSY_STARTUP } from './manyNotes';
import { addStartups } from './manyStartups';

/** As many as the largest answer of the old listing held (1,000 notes a page). */
const LONG_NOTES = 1000;

runProgram(async () => {
  const [dataDir, totalText, notesText] = process.argv.slice(2);
  const mediaDir = path.join(dataDir, 'media');
  mkdirSync(mediaDir, { recursive: true });
  const db = openDatabase(path.join(dataDir, DATABASE_FILE));
  migrate(db);
  await seedIfEmpty(db, mediaDir);
  const added = addStartups(db, mediaDir, Number(totalText));
  const partner = db
    .prepare('SELECT id FROM users WHERE email_fold = ?')
    .pluck()
    .get(demoPartner.email) as number;
  addPrivateNotes(db, partner, BUSY_STARTUP, Number(notesText ?? 0));
  addLongPublicNotes(db, partner, LONG_NOTES);
  db.close();
  const service = await startService({
    host: '127.0.0.1',
    port: 0,
    dataDir,
    logger: false,
    // The bench writes notes for seconds on end, far past a member's hourly allowance: each write still
    // takes its place in the allowance, which is back a millisecond later.
    limits: { notesPerMember: { limit: Number.MAX_SAFE_INTEGER, windowMs: 1 } },
  });
  // The parent reads this one line to learn the address.
  console.log(JSON.stringify({ url: service.url, added }));
  stopOnSignals(service);
});
