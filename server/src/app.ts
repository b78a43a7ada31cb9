/** Starting the service: database, demo data, HTTP listener. */
import { mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { createLoginThrottle } from './auth/loginThrottle';
import { dataFolderSecret } from './auth/secret';
import type { AppContext } from './context';
import { migrate, openDatabase } from './db/database';
import { buildServer } from './http/server';
import { seedIfEmpty } from './seed';

export type ServiceOptions = {
  host: string;
  /** 0 picks a free port. */
  port: number;
  /** Folder of the SQLite file, the stored files and the generated token secret. */
  dataDir: string;
  /** Address the service is reached at (absolute `contentUrl`s start with it); default: the listening address. */
  publicUrl?: string;
  /** Web export served at `/`. */
  webRoot?: string | null;
  /** Development extras (GET /dev/outbox). */
  dev?: boolean;
  tokenSecret?: string;
  logger?: boolean;
};

export type RunningService = { url: string; close(): Promise<void> };

export const DATABASE_FILE = 'veltara.sqlite';

function listeningUrl(host: string, port: number): string {
  const name = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
  return `http://${name.includes(':') ? `[${name}]` : name}:${port}`;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Opens or creates the database in `dataDir`, migrates it, seeds the demo data when empty, and listens. */
export async function startService(options: ServiceOptions): Promise<RunningService> {
  const dataDir = path.resolve(options.dataDir);
  const mediaDir = path.join(dataDir, 'media');
  mkdirSync(mediaDir, { recursive: true });
  const db = openDatabase(path.join(dataDir, DATABASE_FILE));
  try {
    migrate(db);
    const tokenSecret = options.tokenSecret || dataFolderSecret(dataDir);
    await seedIfEmpty(db, mediaDir);
    const context: AppContext = {
      db,
      publicUrl: withoutTrailingSlash(
        options.publicUrl ?? listeningUrl(options.host, options.port),
      ),
      mediaDir,
      tokenSecret,
      dev: options.dev ?? false,
      webRoot: options.webRoot ?? null,
      loginThrottle: createLoginThrottle(),
    };
    const app = await buildServer(context, options.logger ?? false);
    await app.listen({ host: options.host, port: options.port });
    const { port } = app.server.address() as AddressInfo;
    const url = listeningUrl(options.host, port);
    // With port 0 the address is known only now; nobody could have called before this.
    if (options.publicUrl === undefined) context.publicUrl = url;
    return {
      url,
      async close() {
        await app.close();
        db.close();
      },
    };
  } catch (error) {
    db.close();
    throw error;
  }
}
