/** What every route module needs from the running service. */
import type { Db } from './db/database';
import type { Limiters } from './limits';
import type { WriteFile } from './media/dataFolder';

export type AppContext = {
  db: Db;
  /** Address the service listens on. */
  host: string;
  /** Absolute address the service is reached at; `contentUrl`s and links in mails start with it. */
  publicUrl: string;
  /** Folder of stored files (uploads and catalogue media). */
  mediaDir: string;
  tokenSecret: string;
  /** Development extras such as GET /dev/outbox; with them only requests that name this service are answered. */
  dev: boolean;
  /** Origin of the development server whose pages call the service (CORS), or null. */
  devServerOrigin: string | null;
  /** Addresses and CIDR ranges of the reverse proxies whose X-Forwarded-For names the client. */
  trustedProxies: readonly string[];
  /** Web export served at `/`, or null. */
  webRoot: string | null;
  /** The per-client and per-member counters behind the 429 answers. */
  limiters: Limiters;
  /**
   * Waits that long; the sign-in slow-down and a write waiting for the first answer to its idempotency key go
   * through it (tests pass one that only records).
   */
  pause(ms: number): Promise<void>;
  /** How stored files are written. */
  writeFile: WriteFile;
  /** The time now; the digest's choices and periods read it (tests pass a clock of their own). */
  now: () => Date;
};
