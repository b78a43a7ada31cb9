/** The benchmark's service process: fills a data folder up to N startups and serves it on loopback. */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { DATABASE_FILE, startService } from '../../server/src/app';
import { migrate, openDatabase } from '../../server/src/db/database';
import { runProgram, stopOnSignals } from '../../server/src/lifecycle';
import { seedIfEmpty } from '../../server/src/seed';
import { addStartups } from './manyStartups';

runProgram(async () => {
  const [dataDir, totalText] = process.argv.slice(2);
  const mediaDir = path.join(dataDir, 'media');
  mkdirSync(mediaDir, { recursive: true });
  const db = openDatabase(path.join(dataDir, DATABASE_FILE));
  migrate(db);
  await seedIfEmpty(db, mediaDir);
  const added = addStartups(db, mediaDir, Number(totalText));
  db.close();
  const service = await startService({ host: '127.0.0.1', port: 0, dataDir, logger: false });
  // The parent reads this one line to learn the address.
  console.log(JSON.stringify({ url: service.url, added }));
  stopOnSignals(service);
});
