/**
 * A digest pass in a process of its own, for the test of two processes on one data folder: opens the
 * database, says "ready", waits for a line on stdin so that both start together, runs one pass at the given
 * time and prints what it did as JSON.
 */
import { once } from 'node:events';

import { openDatabase } from '../src/db/database';
import { runDigestPass } from '../src/digest/scheduler';
import { settingsAt } from './digestFixtures';

const [file, at] = process.argv.slice(2);
const db = openDatabase(file);
process.stdout.write('ready\n');
process.stdin.resume();
void once(process.stdin, 'data').then(async () => {
  const result = await runDigestPass(db, settingsAt(at));
  db.close();
  process.stdout.write(`${JSON.stringify(result)}\n`);
  process.exit(0);
});
