/** The member's last view kept in the browser: shown on a reload before the service answers, and offline. */
import type { Locator, Page } from 'playwright-core';

import { button, openApp, openFromDashboard, openTab, see, signIn, text } from '../support/app';
import type { DemoAccount } from '../../server/src/seed/accounts';
import type { Journey } from '../support/types';

const OFFLINE = 'Offline — showing what you saw last';
const NO_CONNECTION = 'No connection. Check your network and try again.';
const SAVE = /^Save (.+) to a collection$/;
/** One of the demo member's own collections. */
const COLLECTION = 'Energy savers';

/** The startup of the first card of the recommended feed, once it shows. */
async function firstCardName(feed: Locator): Promise<string> {
  const save = feed.getByRole('button', { name: SAVE }).first();
  await see(save);
  const name = SAVE.exec((await save.getAttribute('aria-label')) ?? '')?.[1];
  if (!name) throw new Error('the first card names no startup');
  return name;
}

/** Signs in, opens the startup of the first recommended card and comes back to the feed. */
async function signInAndOpenFirst(
  page: Page,
  baseUrl: string,
  member: DemoAccount,
): Promise<{ feed: Locator; name: string }> {
  await openApp(page, baseUrl);
  await signIn(page, member);
  const feed = page.getByTestId('recommended-page');
  const name = await firstCardName(feed);
  await openFromDashboard(page, name);
  await page.goBack();
  return { feed, name };
}

/** The page's kept values: the member pointer and each member's view. */
function keptValues(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('kept:'))
      .map((key) => localStorage.getItem(key) ?? ''),
  );
}

/** The member ids of the kept values in the page's storage. */
async function keptMembers(page: Page): Promise<string[]> {
  const values = await keptValues(page);
  return values.map((value) => /"memberId":(\d+)/.exec(value)?.[1] ?? value);
}

/** The kept values once they pass `ready` (the view is written a moment after the last load). */
async function keptUntil(
  page: Page,
  ready: (values: string[]) => boolean,
  what: string,
): Promise<string[]> {
  const deadline = Date.now() + 5000;
  for (;;) {
    const values = await keptValues(page);
    if (ready(values)) return values;
    if (Date.now() > deadline) throw new Error(`the kept view never held ${what}`);
    await page.waitForTimeout(200);
  }
}

async function keptWritten(page: Page, name: string): Promise<void> {
  await keptUntil(page, (values) => values.join('').includes(name), name);
}

export const journeys: Journey[] = [
  {
    name: 'a signed-in reload shows the kept cards before the service answers, then the fresh ones once',
    async run({ page, baseUrl, accounts }) {
      await openApp(page, baseUrl);
      await signIn(page, accounts.member);
      const feed = page.getByTestId('recommended-page');
      const name = await firstCardName(feed);
      await keptWritten(page, name);
      const token = await page.evaluate(() => localStorage.getItem('tokenV2'));
      const kept = await page.evaluate(() => JSON.stringify({ ...localStorage }));
      if (token && kept.replace(`"tokenV2":${JSON.stringify(token)}`, '').includes(token)) {
        throw new Error('the session token was kept with the view');
      }

      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      let waiting = 0;
      // The feeds answer only when the journey lets them.
      await page.route(/\/api\/startups\?/, async (route) => {
        waiting += 1;
        await held;
        await route.continue();
      });
      await page.reload();
      await see(feed.getByRole('button', { name, exact: true }));
      if (waiting === 0) throw new Error('the feeds were not asked for behind the kept cards');
      release();
      await page.waitForTimeout(1000);
      await see(feed.getByRole('button', { name, exact: true }));
      const cards = await feed.getByRole('button', { name, exact: true }).count();
      if (cards !== 1) throw new Error(`the card of ${name} is shown ${cards} times`);
      await page.unrouteAll({ behavior: 'wait' });
    },
  },
  {
    name: 'with the service unreachable the kept feed and an opened profile show under the offline line',
    async run({ page, baseUrl, accounts }) {
      const { feed, name } = await signInAndOpenFirst(page, baseUrl, accounts.member);
      await keptWritten(page, name);

      await page.route(/\/api\//, (route) => route.abort('internetdisconnected'));
      await page.reload();
      await see(text(page, OFFLINE));
      // What needs the service says it needs a connection.
      await see(page.getByRole('alert').getByText(NO_CONNECTION, { exact: true }));
      await feed.getByRole('button', { name, exact: true }).click();
      await see(button(page, 'Share startup'));
      await see(text(page, name));

      // The connection returns: the next answer of the service takes the line away.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await page.goBack();
      await openTab(page, 'Search');
      await page.getByText(OFFLINE).waitFor({ state: 'detached', timeout: 15_000 });
    },
  },
  {
    name: 'with the service stopped the kept feed, collections, profile and opened startup show under the line',
    async run({ page, baseUrl, accounts, stopService, startService }) {
      const { feed, name } = await signInAndOpenFirst(page, baseUrl, accounts.member);
      await openTab(page, 'Lists');
      await see(button(page, COLLECTION));
      await keptUntil(
        page,
        (values) => values.join('').includes(name) && values.join('').includes(COLLECTION),
        `${name} and ${COLLECTION}`,
      );

      await stopService();
      try {
        // The next request finds no service: the kept screens stay, under the line.
        await openTab(page, 'Dashboard');
        await feed.getByRole('button', { name, exact: true }).click();
        await see(text(page, OFFLINE));
        await see(button(page, 'Share startup'));
        await see(text(page, name));
        await page.goBack();
        await openTab(page, 'Lists');
        await see(button(page, COLLECTION));
        await openTab(page, 'Interests');
        await page.getByRole('tab', { name: 'Profile', exact: true }).first().click();
        // The kept profile fills the form.
        await page.waitForFunction(
          (name) => [...document.querySelectorAll('input')].some((input) => input.value === name),
          accounts.member.name,
        );
        await see(text(page, OFFLINE));
      } finally {
        await startService();
      }

      // The service is back: its next answer takes the line away.
      await openTab(page, 'Search');
      await page.getByText(OFFLINE).waitFor({ state: 'detached', timeout: 15_000 });
    },
  },
  {
    name: 'Log out removes the kept view; the next member on the browser keeps only their own',
    async run({ page, baseUrl, accounts }) {
      await openApp(page, baseUrl);
      await signIn(page, accounts.member);
      const name = await firstCardName(page.getByTestId('recommended-page'));
      await keptWritten(page, name);
      const first = await keptMembers(page);

      await openTab(page, 'Interests');
      await page.getByRole('tab', { name: 'Profile', exact: true }).first().click();
      await button(page, 'Settings').click();
      await button(page, 'Log out').click();
      await see(page.getByPlaceholder('Email address'));
      await page.waitForTimeout(1000);
      const left = await keptMembers(page);
      if (left.length !== 0) throw new Error(`kept after Log out: ${left.join(', ')}`);

      await signIn(page, accounts.partner);
      await see(page.getByTestId('recommended-page'));
      await keptUntil(page, (values) => values.length > 0, 'the second member');
      const second = await keptMembers(page);
      if (second.some((id) => first.includes(id))) {
        throw new Error(
          `the second member's storage holds ${second.join(', ')} (the first's: ${first})`,
        );
      }
    },
  },
];
