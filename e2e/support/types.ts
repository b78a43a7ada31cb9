import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { DemoAccount } from '../../server/src/seed/accounts';

export type E2EContext = {
  /** The service (and the web build) root, e.g. http://127.0.0.1:41234. */
  baseUrl: string;
  browser: Browser;
  /** A fresh browser context (empty storage) with a phone-sized page. */
  newPage(): Promise<{ context: BrowserContext; page: Page }>;
  accounts: { member: DemoAccount; partner: DemoAccount };
  /** Folder for screenshots and other artifacts of this run. */
  artifacts: string;
  /**
   * Stops the service and starts it again on the same address and data; with a `tokenSecret`, every token it
   * issued before is refused from then on, as when a member's session has expired. Without one it goes back to
   * the data folder's own secret.
   */
  restartService(options?: { tokenSecret?: string }): Promise<void>;
  /** Stops the service (and the web build it serves): the page already open runs on, without a connection. */
  stopService(): Promise<void>;
  /** Starts the stopped service again on the same address and data; nothing when it runs. */
  startService(): Promise<void>;
};

export type Journey = {
  name: string;
  run(context: E2EContext & { page: Page }): Promise<void>;
};
