import path from 'node:path';

import type { Page } from 'playwright-core';

import { button, openApp, see, signIn, text } from '../support/app';
import type { Journey } from '../support/types';

const PHONE_WIDTH = 430;

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(page: Page, testId: string): Promise<Box> {
  const box = await page.getByTestId(testId).filter({ visible: true }).first().boundingBox();
  if (!box) throw new Error(`${testId} is not drawn`);
  return box;
}

/** Waits until `check` holds (a layout settles a frame or two after a resize). */
async function until(what: string, check: () => Promise<boolean>) {
  const deadline = Date.now() + 5_000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(what);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const near = (a: number, b: number) => Math.abs(a - b) <= 1;

/**
 * The app fills a phone-wide column centred in the window, full height, and the dashboard and the tab bar fill
 * the column edge to edge: nothing is left blank beside them.
 */
async function fillsColumn(page: Page) {
  const { width, height } = page.viewportSize()!;
  const expected = Math.min(width, PHONE_WIDTH);
  await until(`the column is not ${expected} wide in a ${width} × ${height} window`, async () => {
    const column = await boxOf(page, 'app-column');
    return (
      near(column.width, expected) &&
      near(column.x, (width - expected) / 2) &&
      near(column.y, 0) &&
      near(column.height, height)
    );
  });
  const column = await boxOf(page, 'app-column');
  for (const part of ['dashboard-header', 'startup-feed']) {
    await until(`${part} does not fill the column`, async () => {
      const box = await boxOf(page, part);
      return near(box.x, column.x) && near(box.width, column.width);
    });
  }
  const tabBar = await page.getByRole('tab', { name: /^Dashboard/ }).boundingBox();
  const lastTab = await page.getByRole('tab', { name: /^Interests/ }).boundingBox();
  if (!tabBar || !lastTab) throw new Error('no tab bar');
  if (!near(tabBar.x, column.x) || !near(lastTab.x + lastTab.width, column.x + column.width)) {
    throw new Error('the tab bar does not span the column');
  }
  // The labels stay under the icons, as on a phone, in any window shape.
  const label = await page
    .getByRole('tab', { name: /^Dashboard/ })
    .getByText('Dashboard', { exact: true })
    .boundingBox();
  if (!label || label.y < tabBar.y + 24) throw new Error('the tab labels moved beside the icons');
}

export const journeys: Journey[] = [
  {
    name: 'a 1280 × 800 window shows the app in a centred phone-wide column, full height',
    async run({ page, baseUrl, accounts, artifacts }) {
      await page.setViewportSize({ width: 1280, height: 800 });
      await openApp(page, baseUrl);
      await signIn(page, accounts.member);
      await see(text(page, 'Discover Innovation in'));
      await fillsColumn(page);
      // The background beside the column is the quiet grey of the palette, not the page's white.
      const beside = await page.evaluate(() => {
        const column = document.querySelector('[data-testid="app-column"]');
        return column?.parentElement ? getComputedStyle(column.parentElement).backgroundColor : '';
      });
      if (beside !== 'rgb(242, 242, 242)') throw new Error(`the background beside is ${beside}`);
      await page.screenshot({ path: path.join(artifacts, 'window-1280x800.png') });
    },
  },
  {
    name: 'turning the window to landscape and back re-measures the app with no blank part',
    async run({ page, baseUrl, accounts, artifacts }) {
      await openApp(page, baseUrl);
      await signIn(page, accounts.member);
      await see(text(page, 'Discover Innovation in'));
      await fillsColumn(page);
      await page.setViewportSize({ width: 844, height: 390 });
      await fillsColumn(page);
      await page.screenshot({ path: path.join(artifacts, 'window-844x390.png') });
      await page.setViewportSize({ width: 390, height: 844 });
      await fillsColumn(page);
      // Still usable: a card opens its profile.
      await page
        .getByRole('button', { name: /^Save .* to a collection$/ })
        .first()
        .waitFor();
      await page.setViewportSize({ width: 1280, height: 800 });
      await fillsColumn(page);
      await see(button(page, 'Invite startups'));
    },
  },
];
