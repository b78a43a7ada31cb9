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
};

export type Journey = {
  name: string;
  run(context: E2EContext & { page: Page }): Promise<void>;
};
