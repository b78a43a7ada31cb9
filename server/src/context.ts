/** What every route module needs from the running service. */
import type { LoginThrottle } from './auth/loginThrottle';
import type { Db } from './db/database';

export type AppContext = {
  db: Db;
  /** Absolute address the service is reached at; `contentUrl`s and links in mails start with it. */
  publicUrl: string;
  /** Folder of stored files (uploads and catalogue media). */
  mediaDir: string;
  tokenSecret: string;
  /** Development extras such as GET /dev/outbox. */
  dev: boolean;
  /** Web export served at `/`, or null. */
  webRoot: string | null;
  loginThrottle: LoginThrottle;
};
