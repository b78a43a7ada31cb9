/**
 * The offline copy: off by default (a signed-in visit keeps only the token), turned on through the profile tab's
 * option sheet; then the member's last view paints a reload while the feeds load (the requests and their order
 * stay those of a start without it) and shows under the offline line without the service.
 */
import type { Locator, Page } from 'playwright-core';

import { button, openApp, openFromDashboard, openTab, see, signIn, text } from '../support/app';
import type { DemoAccount } from '../../server/src/seed/accounts';
import type { Journey } from '../support/types';

const OFFLINE = 'Offline — showing what you saw last';
const KEEP = 'Keep an offline copy';
const REMOVE = 'Remove the offline copy';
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

/** Chooses an entry of the profile tab's option sheet, then returns to the dashboard. */
async function chooseInSheet(page: Page, entry: string): Promise<void> {
  await openTab(page, 'Interests');
  await page.getByRole('tab', { name: 'Profile', exact: true }).first().click();
  await button(page, 'Settings').click();
  await button(page, entry).click();
  await openTab(page, 'Dashboard');
}

/** Signs in, turns the offline copy on, opens the startup of the first recommended card and comes back. */
async function signInAndOpenFirst(
  page: Page,
  baseUrl: string,
  member: DemoAccount,
): Promise<{ feed: Locator; name: string }> {
  await openApp(page, baseUrl);
  await signIn(page, member);
  const feed = page.getByTestId('recommended-page');
  const name = await firstCardName(feed);
  await chooseInSheet(page, KEEP);
  await openFromDashboard(page, name);
  await page.goBack();
  return { feed, name };
}

/** Every key the page holds in localStorage and sessionStorage. */
function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => [
    ...Object.keys(localStorage).map((key) => `local:${key}`),
    ...Object.keys(sessionStorage).map((key) => `session:${key}`),
  ]);
}

/** Reloads the page and lists the service requests of the start, in order (path and query below /api). */
async function startRequests(page: Page, feed: Locator, name: string): Promise<string[]> {
  const sent: string[] = [];
  const record = (request: { url(): string }) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/')) {
      sent.push(decodeURIComponent(url.pathname.slice(4) + url.search));
    }
  };
  page.on('request', record);
  await page.reload();
  await see(feed.getByRole('button', { name, exact: true }));
  // The opening ends with the recommended feed; anything later (or twice) would show up meanwhile.
  await page.waitForTimeout(1500);
  page.off('request', record);
  // A feed asks for its next page whenever its list is laid out near its end, which depends on when the layout
  // settles: only the first pages make the opening.
  return sent.filter((request) => !/[?&]page=(?!1(?:&|$))\d+/.test(request));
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
    name: 'the copy is off by default; its start asks the service exactly what a start without it asks',
    async run({ page, baseUrl, accounts }) {
      await openApp(page, baseUrl);
      await signIn(page, accounts.member);
      const feed = page.getByTestId('recommended-page');
      const name = await firstCardName(feed);
      await openFromDashboard(page, name);
      await page.goBack();
      await openTab(page, 'Lists');
      await see(button(page, COLLECTION));
      await openTab(page, 'Dashboard');
      await page.waitForTimeout(1000);
      const visit = await storedKeys(page);
      if (visit.join() !== 'local:tokenV2') {
        throw new Error(`a visit with the copy off kept ${visit.join(', ')}`);
      }

      const without = await startRequests(page, feed, name);
      const opening = without.map((request) => request.replace(/\?.*/, ''));
      const expected = [
        '/categories',
        '/users/me',
        '/startups',
        '/startups_lists',
        '/startups_list_items',
        '/startups',
      ];
      if (opening.join() !== expected.join()) {
        throw new Error(`the start asked for ${without.join(' | ')}`);
      }
      if (!without[2].includes('onlyMyStartups') || !without[5].includes('categories.id[]')) {
        throw new Error(`the feeds were asked in another order: ${without.join(' | ')}`);
      }

      await chooseInSheet(page, KEEP);
      await keptWritten(page, name);
      const kept = await page.evaluate(() => JSON.stringify({ ...localStorage }));
      const token = await page.evaluate(() => localStorage.getItem('tokenV2'));
      if (token && kept.replace(`"tokenV2":${JSON.stringify(token)}`, '').includes(token)) {
        throw new Error('the session token was kept with the view');
      }
      const withCopy = await startRequests(page, feed, name);
      if (withCopy.join(' | ') !== without.join(' | ')) {
        throw new Error(`with the copy on the start asked ${withCopy.join(' | ')}`);
      }

      await chooseInSheet(page, REMOVE);
      await page.waitForTimeout(500);
      const left = await storedKeys(page);
      if (left.join() !== 'local:tokenV2') throw new Error(`after removing: ${left.join(', ')}`);
    },
  },
  {
    name: 'with the copy on a reload paints the kept cards while the feeds load, then the fresh ones once',
    async run({ page, baseUrl, accounts }) {
      const { feed, name } = await signInAndOpenFirst(page, baseUrl, accounts.member);
      await keptWritten(page, name);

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
    name: "with the copy on the offline line goes as soon as the browser's network returns, by itself",
    async run({ page, baseUrl, accounts }) {
      const { name } = await signInAndOpenFirst(page, baseUrl, accounts.member);
      await keptWritten(page, name);

      await page.context().setOffline(true);
      await openTab(page, 'Search');
      await see(text(page, OFFLINE));

      const sent: string[] = [];
      page.on('request', (request) => sent.push(new URL(request.url()).pathname));
      await page.context().setOffline(false);
      // Nothing is pressed: the network's return asks the service, and its answer takes the line away.
      await page.getByText(OFFLINE).waitFor({ state: 'detached', timeout: 5_000 });
      if (sent[0] !== '/api/ping')
        throw new Error(`the first request after the return: ${sent[0]}`);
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
    name: 'Log out removes the kept view; the next member on the browser keeps nothing of it',
    async run({ page, baseUrl, accounts }) {
      const { name } = await signInAndOpenFirst(page, baseUrl, accounts.member);
      await keptWritten(page, name);

      await openTab(page, 'Interests');
      await page.getByRole('tab', { name: 'Profile', exact: true }).first().click();
      await button(page, 'Settings').click();
      await button(page, 'Log out').click();
      await see(page.getByPlaceholder('Email address'));
      await page.waitForTimeout(1000);
      const left = await keptMembers(page);
      if (left.length !== 0) throw new Error(`kept after Log out: ${left.join(', ')}`);

      // The next member has not chosen the copy: only their token is kept.
      await signIn(page, accounts.partner);
      await see(page.getByTestId('recommended-page'));
      await page.waitForTimeout(1000);
      const second = await storedKeys(page);
      if (second.join() !== 'local:tokenV2') {
        throw new Error(`the second member's storage holds ${second.join(', ')}`);
      }
    },
  },
];
