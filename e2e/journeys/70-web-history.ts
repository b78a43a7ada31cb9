import type { APIRequestContext, Page } from 'playwright-core';

import type { DemoAccount } from '../../server/src/seed/accounts';
import { button, input, openApp, openTab, see, signIn, text } from '../support/app';
import type { Journey } from '../support/types';

const STARTUP = 'Lantern Media';

async function tokenOf(request: APIRequestContext, baseUrl: string, account: DemoAccount) {
  const response = await request.post(`${baseUrl}/api/authentication_token`, {
    data: { email: account.email, password: account.password },
  });
  return ((await response.json()) as { token: string }).token;
}

async function startupIdOf(page: Page, baseUrl: string, account: DemoAccount, name: string) {
  const token = await tokenOf(page.request, baseUrl, account);
  const response = await page.request.get(`${baseUrl}/api/startups`, {
    params: { companyName: name, itemsPerPage: 5 },
    headers: { Authorization: `Bearer ${token}` },
  });
  const found = ((await response.json()) as { id: number; companyName: string }[]).find(
    (startup) => startup.companyName === name,
  );
  if (!found) throw new Error(`no demo startup named ${name}`);
  return found.id;
}

/** A collection of the member's with one startup in it, made through the service. */
async function collectionOf(page: Page, baseUrl: string, account: DemoAccount, name: string) {
  const token = await tokenOf(page.request, baseUrl, account);
  const headers = { Authorization: `Bearer ${token}` };
  const me = (await (await page.request.get(`${baseUrl}/api/users/me`, { headers })).json()) as {
    id: number;
  };
  const startup = await startupIdOf(page, baseUrl, account, STARTUP);
  const response = await page.request.post(`${baseUrl}/api/startups_lists`, {
    headers,
    data: {
      name,
      description: 'Kept for reloads.',
      author: me.id,
      items: [{ startup }],
      accesses: [],
    },
  });
  return ((await response.json()) as { id: number }).id;
}

/** Waits until the address bar shows `path`. */
async function atPath(page: Page, path: string) {
  await page.waitForURL((url) => url.pathname === path);
}

const profileShown = async (page: Page, name: string) => {
  await see(button(page, 'Share startup'));
  await see(text(page, name));
};

export const journeys: Journey[] = [
  {
    name: 'browser back and forward step through a profile opened from the dashboard',
    async run({ page, baseUrl, accounts }) {
      const id = await startupIdOf(page, baseUrl, accounts.member, STARTUP);
      await openApp(page, baseUrl);
      await signIn(page, accounts.member);
      await atPath(page, '/');
      // Back from another tab returns to the first one, as Android's back does.
      await openTab(page, 'Search');
      await atPath(page, '/search');
      await page.goBack();
      await atPath(page, '/');
      await see(page.getByRole('tab', { name: /^Dashboard/, selected: true }));
      await see(page.getByRole('button', { name: /^Save .* to a collection$/ }));
      const card = page
        .getByRole('button', { name: STARTUP, exact: true })
        .filter({ visible: true });
      while ((await card.count()) === 0) {
        await page.mouse.move(195, 420);
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(250);
      }
      await card.first().click();
      await profileShown(page, STARTUP);
      await atPath(page, `/startups/${id}`);

      await page.goBack();
      await atPath(page, '/');
      await see(text(page, 'Discover Innovation in'));
      await button(page, 'Share startup').waitFor({ state: 'hidden' });

      await page.goForward();
      await atPath(page, `/startups/${id}`);
      await profileShown(page, STARTUP);
      await see(page.getByRole('tab', { name: /^Dashboard/, selected: true }));
    },
  },
  {
    name: 'browser back and forward step through search results and a profile opened from them',
    async run({ page, baseUrl, accounts }) {
      const id = await startupIdOf(page, baseUrl, accounts.member, STARTUP);
      await openApp(page, baseUrl);
      await signIn(page, accounts.member);
      await openTab(page, 'Search');
      await see(text(page, 'Search By'));
      await input(page, 'Company name').fill('Lantern');
      await button(page, 'Search').click();
      await atPath(page, '/search/results');
      await button(page, STARTUP).click();
      await profileShown(page, STARTUP);
      await atPath(page, `/startups/${id}`);
      await see(page.getByRole('tab', { name: /^Search/, selected: true }));

      await page.goBack();
      await atPath(page, '/search/results');
      await see(button(page, STARTUP));
      await page.goBack();
      await atPath(page, '/search');
      await see(text(page, 'Search By'));
      await page.goForward();
      await atPath(page, '/search/results');
      await page.goForward();
      await atPath(page, `/startups/${id}`);
      await profileShown(page, STARTUP);
      await see(page.getByRole('tab', { name: /^Search/, selected: true }));
    },
  },
  {
    name: "reloading /startups/ID shows that startup's profile again, and back leads to the dashboard",
    async run({ page, baseUrl, accounts }) {
      const id = await startupIdOf(page, baseUrl, accounts.member, STARTUP);
      await openApp(page, baseUrl);
      await signIn(page, accounts.member);
      await openApp(page, baseUrl, `/startups/${id}`);
      await profileShown(page, STARTUP);
      await page.reload();
      await profileShown(page, STARTUP);
      await atPath(page, `/startups/${id}`);
      await page.goBack();
      await atPath(page, '/');
      await see(text(page, 'Discover Innovation in'));
    },
  },
  {
    name: 'reloading /lists/ID shows that collection in the Lists tab',
    async run({ page, baseUrl, accounts }) {
      const id = await collectionOf(page, baseUrl, accounts.member, 'Reloaded shelf');
      await openApp(page, baseUrl);
      await signIn(page, accounts.member);
      await openApp(page, baseUrl, `/lists/${id}`);
      await see(text(page, 'Reloaded shelf'));
      await page.reload();
      await see(text(page, 'Reloaded shelf'));
      await see(page.getByRole('tab', { name: /^Lists/, selected: true }));
      await atPath(page, `/lists/${id}`);
    },
  },
  {
    name: 'a protected address while signed out shows the login, and after signing in that page',
    async run({ page, baseUrl, accounts }) {
      await openApp(page, baseUrl, '/search/results');
      await see(input(page, 'Email address'));
      await atPath(page, '/login');
      await signIn(page, accounts.member);
      await see(page.getByRole('tab', { name: /^Search/, selected: true }));
      await atPath(page, '/search/results');
    },
  },
  {
    name: 'after signing out, browser back stays at the login instead of reopening the signed-in area',
    async run({ page, baseUrl, accounts }) {
      await openApp(page, baseUrl);
      await signIn(page, accounts.member);
      await openTab(page, 'Interests');
      await atPath(page, '/interests');
      await page.getByRole('tab', { name: 'Profile', exact: true }).first().click();
      await button(page, 'Settings').click();
      await button(page, 'Log out').click();
      await see(input(page, 'Email address'));
      await page.goBack();
      await see(input(page, 'Email address'));
      if ((await page.getByRole('tab', { name: /^Dashboard/ }).count()) > 0) {
        throw new Error('the signed-in area came back after signing out');
      }
    },
  },
];
