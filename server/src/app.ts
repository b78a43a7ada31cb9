/** Starting the service: database, demo data, HTTP listener. */
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { dataFolderSecret } from './auth/secret';
import type { AppContext } from './context';
import { migrate, openDatabase, type Db } from './db/database';
import { startDigestScheduler } from './digest/scheduler';
import { DEFAULT_LISTENER_LIMITS } from './http/listener';
import { buildServer } from './http/server';
import {
  checkDataFolderWritable,
  notWritable,
  prepareMediaFolder,
  writeNewFile,
} from './media/dataFolder';
import { createLimiters } from './limits';
import { startUploadSweeper } from './media/uploadSweeper';
import { refoldStoredAddresses } from './repo/emailFolds';
import { sweepExpiredKeys } from './repo/idempotencyKeys';
import { sweepExpiredCounts } from './repo/limitCounts';
import {
  DATABASE_FILE,
  withoutTrailingSlash,
  type RunningService,
  type ServiceOptions,
} from './options';
import { seedIfEmpty } from './seed';
import { SettingsError } from './settingsError';
import { startSweeper } from './sweeper';

// Callers start the service from here; the shapes live apart so lower modules can read them.
export type { RunningService, ServiceOptions } from './options';
export { DATABASE_FILE } from './options';

/** Expired limit counts and idempotency keys count for nothing; they are removed this often to keep the tables small. */
const COUNT_SWEEP_EVERY_MS = 10 * 60 * 1000;

function listeningUrl(host: string, port: number): string {
  const name = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
  return `http://${name.includes(':') ? `[${name}]` : name}:${port}`;
}

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|::1|\[::1\])$/i;

/** True for host names and addresses that only this machine can reach. */
export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOST.test(host.trim());
}

function timer(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Opens or creates the database in `dataDir`, migrates it, seeds the demo data when empty, and listens. */
export async function startService(options: ServiceOptions): Promise<RunningService> {
  // The development extras show every mail, new passwords included: only this machine may reach them.
  if (options.dev && !isLoopbackHost(options.host)) {
    throw new SettingsError(
      `Development mode (VELTARA_DEV, on under npm start) runs only on a loopback address such as ` +
        `127.0.0.1, not on VELTARA_HOST "${options.host}". Set VELTARA_DEV=0 to serve other machines.`,
    );
  }
  const dataDir = path.resolve(options.dataDir);
  const mediaDir = path.join(dataDir, 'media');
  prepareMediaFolder(dataDir, mediaDir);
  const writeFile = options.writeFile ?? writeNewFile;
  let db: Db;
  try {
    db = openDatabase(path.join(dataDir, DATABASE_FILE));
  } catch (error) {
    // A WAL database opens only where its side files can be written.
    throw notWritable(dataDir, error);
  }
  try {
    checkDataFolderWritable(dataDir, mediaDir, db, writeFile);
    migrate(db);
    refoldStoredAddresses(db);
    const tokenSecret = options.tokenSecret || dataFolderSecret(dataDir);
    await seedIfEmpty(db, mediaDir);
    const context: AppContext = {
      db,
      host: options.host,
      publicUrl: withoutTrailingSlash(
        options.publicUrl ?? listeningUrl(options.host, options.port),
      ),
      mediaDir,
      tokenSecret,
      dev: options.dev ?? false,
      devServerOrigin: options.devServerOrigin ?? null,
      trustedProxies: options.trustedProxies ?? [],
      webRoot: options.webRoot ?? null,
      limiters: createLimiters(db, options.limits),
      pause: options.pause ?? timer,
      writeFile,
      now: options.now ?? (() => new Date()),
    };
    const app = await buildServer(context, options.logger ?? false, {
      ...DEFAULT_LISTENER_LIMITS,
      ...options.listener,
    });
    await app.listen({ host: options.host, port: options.port });
    const { port } = app.server.address() as AddressInfo;
    const url = listeningUrl(options.host, port);
    const sweeper = startUploadSweeper(db, mediaDir, context.limiters.limits.unclaimedUploadMs);
    const countSweeper = startSweeper(
      'removing expired limit counts',
      () => sweepExpiredCounts(db),
      COUNT_SWEEP_EVERY_MS,
    );
    const keySweeper = startSweeper(
      'removing expired idempotency keys',
      () =>
        sweepExpiredKeys(db, context.now().getTime() - context.limiters.limits.idempotencyKeptMs),
      COUNT_SWEEP_EVERY_MS,
    );
    // With port 0 the address is known only now; nobody could have called before this.
    if (options.publicUrl === undefined) context.publicUrl = url;
    // Started once the public address is known: the mails' links start with it.
    const digests = startDigestScheduler(
      db,
      () => ({ publicUrl: context.publicUrl, tokenSecret, now: context.now }),
      options.digestEveryMs,
    );
    return {
      url,
      async close() {
        digests.stop();
        sweeper.stop();
        countSweeper.stop();
        keySweeper.stop();
        await app.close();
        db.close();
      },
    };
  } catch (error) {
    db.close();
    throw error;
  }
}
