/**
 * Work on a plane: with the offline copy on and the service stopped, a note written and a startup filed into a
 * collection wait on the device, marked so; once the service runs again they are sent, and the service holds
 * exactly one note and one item.
 */
import type { Locator, Page } from 'playwright-core';

import {
  button,
  input,
  openApp,
  openFromDashboard,
  openTab,
  see,
  signIn,
  text,
} from '../support/app';
import { apiGet, tokenOf } from '../support/service';
import type { Journey } from '../support/types';

const KEEP = 'Keep an offline copy';
const SAVED = 'Saved on this device; it will be sent when you are back online.';
const WAITING = 'Waiting to send';
const SAVE = /^Save (.+) to a collection$/;
/** One of the demo member's own collections. */
const COLLECTION = 'Energy savers';

async function chooseInSheet(page: Page, entry: string): Promise<void> {
  await openTab(page, 'Interests');
  await page.getByRole('tab', { name: 'Profile', exact: true }).first().click();
  await button(page, 'Settings').click();
  await button(page, entry).click();
  await openTab(page, 'Dashboard');
}

/** The first card of the feed whose startup is in none of the member's collections. */
async function unsavedCard(feed: Locator): Promise<string> {
  const saves = feed.getByRole('button', { name: SAVE, pressed: false });
  await see(saves.first());
  const name = SAVE.exec((await saves.first().getAttribute('aria-label')) ?? '')?.[1];
  if (!name) throw new Error('no card of an unsaved startup');
  return name;
}

/** Waits until the kept record holds no waiting write any more (all were sent). */
async function allSent(page: Page): Promise<void> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const waiting = await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((key) => /^kept:v\d+:member:/.test(key))
        .map((key) => JSON.parse(localStorage.getItem(key) ?? '{}').waiting?.length ?? 0),
    );
    if (waiting.length > 0 && waiting.every((count) => count === 0)) return;
    if (Date.now() > deadline) throw new Error(`writes still waiting: ${waiting.join(', ')}`);
    await page.waitForTimeout(250);
  }
}

type Item = { startup: { id: number } };

export const journeys: Journey[] = [
  {
    name: 'with the service stopped a note and a filed startup wait; the service started, each arrives once',
    async run({ page, baseUrl, accounts, stopService, startService }) {
      await openApp(page, baseUrl);
      await signIn(page, accounts.member);
      const feed = page.getByTestId('recommended-page');
      await chooseInSheet(page, KEEP);
      const name = await unsavedCard(feed);
      await openFromDashboard(page, name);
      const startupId = Number(/\/startups\/(\d+)/.exec(page.url())?.[1]);
      if (!startupId) throw new Error(`no startup id in ${page.url()}`);
      const title = `Noted on a plane ${Date.now() % 100000}`;

      await stopService();
      try {
        await button(page, '+ Add new note').click();
        await input(page, 'Title').fill(title);
        await input(page, 'Message').fill('Ask about their airport pilots.');
        await button(page, 'Publish').click();
        await button(page, 'Private').click();
        await see(button(page, `Open note ${title}`));
        await see(text(page, WAITING));
        await see(page.getByRole('alert').getByText(SAVED, { exact: true }));

        await page.goBack();
        await feed
          .getByRole('button', { name: `Save ${name} to a collection` })
          .first()
          .click();
        await see(text(page, 'Save to'));
        await page.getByRole('radio', { name: COLLECTION, exact: true }).click();
        await button(page, 'Done').click();
        await see(
          feed.getByRole('button', { name: `Save ${name} to a collection`, pressed: true }).first(),
        );
      } finally {
        await startService();
      }

      // The service answers the next request; the waiting writes follow.
      await openTab(page, 'Search');
      await allSent(page);

      const token = await tokenOf(page.request, baseUrl, accounts.member);
      const notes = await apiGet<{ title: string }[]>(page.request, baseUrl, token, '/notes', {
        'startup.id': startupId,
      });
      const written = notes.filter((note) => note.title === title).length;
      if (written !== 1) throw new Error(`the service holds ${written} notes "${title}"`);
      const lists = await apiGet<{ id: number; name: string }[]>(
        page.request,
        baseUrl,
        token,
        '/startups_lists',
        { page: 1, itemsPerPage: 1000 },
      );
      const list = lists.find((one) => one.name === COLLECTION);
      if (!list) throw new Error(`no collection ${COLLECTION}`);
      const items = await apiGet<Item[]>(page.request, baseUrl, token, '/startups_list_items', {
        'list.id': list.id,
        page: 1,
        itemsPerPage: 1000,
      });
      const filed = items.filter((item) => item.startup.id === startupId).length;
      if (filed !== 1) throw new Error(`${COLLECTION} holds ${name} ${filed} times`);
    },
  },
];
