/** What the service is started with, and what a start hands back. */
import type { ListenerLimits } from './http/listener';
import type { ServiceLimits } from './limits';
import type { WriteFile } from './media/dataFolder';

/** The SQLite file in the data folder. */
export const DATABASE_FILE = 'veltara.sqlite';

/** The public address as links are built on it: without a trailing slash. */
export function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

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
  /** Origin of the development server whose pages call the service, such as `http://localhost:8081`. */
  devServerOrigin?: string;
  /** Reverse proxies (addresses, CIDR ranges) trusted to name the client in X-Forwarded-For; none unless given. */
  trustedProxies?: string[];
  tokenSecret?: string;
  /** Writes the request log to standard output (true) or to this stream. */
  logger?: boolean | NodeJS.WritableStream;
  /** Per-client and per-member limits; the defaults unless given. */
  limits?: Partial<ServiceLimits>;
  /** Request timeouts and the connection limit of the listener; the defaults unless given. */
  listener?: Partial<ListenerLimits>;
  /** How stored files are written (default: node:fs); tests pass one that fails like a full disk. */
  writeFile?: WriteFile;
  /** How the sign-in slow-down waits (default: a timer). */
  pause?: (ms: number) => Promise<void>;
  /** The clock the digest reads (default: the system's). */
  now?: () => Date;
  /** How often the digest scheduler wakes (default: every quarter of an hour). */
  digestEveryMs?: number;
};

export type RunningService = { url: string; close(): Promise<void> };
