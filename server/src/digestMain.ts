/**
 * `npm run digest`: one digest pass by hand (for a cron job), on the data folder and settings the service uses
 * (the VELTARA_* environment variables). Safe beside a running service: each (member, period) is sent once.
 */
import path from 'node:path';

import { dataFolderSecret } from './auth/secret';
import { migrate, openDatabase } from './db/database';
import { runDigestPass } from './digest/scheduler';
import { runProgram } from './lifecycle';
import { DATABASE_FILE, withoutTrailingSlash } from './options';
import { settingsFromEnv } from './settings';

runProgram(async () => {
  const settings = settingsFromEnv();
  const dataDir = path.resolve(settings.dataDir);
  const db = openDatabase(path.join(dataDir, DATABASE_FILE));
  try {
    migrate(db);
    const result = await runDigestPass(db, {
      // Without a fixed public address the links name the port the service listens on.
      publicUrl: withoutTrailingSlash(settings.publicUrl ?? `http://localhost:${settings.port}`),
      tokenSecret: settings.tokenSecret || dataFolderSecret(dataDir),
      now: () => new Date(),
    });
    console.log(`Digest pass: ${result.claimed} periods done, ${result.mailed} mails queued`);
  } finally {
    db.close();
  }
});
