/*
 * Checks that changes on the Interests and Profile pages reach the service and the rest of the
 * app. Each journey registers its own member over the REST interface with `registerMember`, so
 * ticks and edits leave the demo accounts alone. It then acts in the browser and polls the profile
 * with `untilService` before looking at what depends on the saved state. That wait matters because
 * the screen can show a change before the service holds it.
 */
import type { Page } from 'playwright-core';

import type { DemoAccount } from '../../server/src/seed/accounts';
import { button, input, openApp, openTab, see, signIn, text } from '../support/app';
import type { Journey } from '../support/types';

import { logoPng, newAddress, serviceProfile } from './50-registration';

type CategoryRecord = { id: number; name: string };
type StartupRecord = { id: number; companyName: string };

const PASSWORD = 'account-tab-77';

/**
 * The records come back in the order of `names`, which the callers rely on when they destructure
 * the result. An unknown name throws, so there are no gaps to handle.
 */
async function categoriesNamed(baseUrl: string, names: string[]): Promise<CategoryRecord[]> {
  const response = await fetch(`${baseUrl}/api/categories?page=1&itemsPerPage=1000`);
  const all = (await response.json()) as CategoryRecord[];
  return names.map((name) => {
    const found = all.find((category) => category.name === name);
    if (!found) throw new Error(`no category "${name}" in the demo catalogue`);
    return found;
  });
}

/** Registers a member over the REST interface, with a logo uploaded first when asked. */
export async function registerMember(
  baseUrl: string,
  tag: string,
  interests: string[],
  withLogo = false,
): Promise<DemoAccount> {
  // The upload has to come first, because the registration refers to the picture by the id that
  // the upload returns. Without a logo the field is sent as null.
  let logo: number | null = null;
  if (withLogo) {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(logoPng())], { type: 'image/png' }), 'logo.png');
    // No content type is set here: `fetch` writes the multipart header itself, with the boundary
    // that separates the parts.
    const upload = await fetch(`${baseUrl}/upload`, { method: 'POST', body: form });
    logo = ((await upload.json()) as { id: number }).id;
  }
  const account = { email: newAddress(tag), password: PASSWORD, name: 'Tomas Tester' };
  const response = await fetch(`${baseUrl}/api/users`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({
      email: account.email,
      name: account.name,
      plainPassword: PASSWORD,
      companyName: 'Northwind Hotels',
      companyType: 'hotel',
      country: 'Norway',
      city: 'Bergen',
      description: 'Fjord-side hotels.',
      searchDetailsDescription: 'not given',
      logo,
      interestingCategories: await categoriesNamed(baseUrl, interests),
    }),
  });
  // Only 201 counts as registered. The body goes into the message, because it tells why the
  // service refused.
  if (response.status !== 201) throw new Error(`registration refused: ${await response.text()}`);
  return account;
}

/** The first page of the recommended feed for these categories, as the service answers it. */
async function feedNames(baseUrl: string, account: DemoAccount, categories: CategoryRecord[]) {
  const login = await fetch(`${baseUrl}/api/authentication_token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: account.email, password: account.password }),
  });
  const { token } = (await login.json()) as { token: string };
  const query = new URLSearchParams({ page: '1', itemsPerPage: '5', 'order[createdAt]': 'desc' });
  // `append` repeats the key, so ids 3 and 8 are sent as two `categories.id[]` values; `set` would
  // keep only the last one.
  for (const category of categories) query.append('categories.id[]', String(category.id));
  const response = await fetch(`${baseUrl}/api/startups?${query}`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  return ((await response.json()) as StartupRecord[]).map((startup) => startup.companyName);
}

/** Polls the service until `check` holds for the member's profile. */
async function untilService(
  baseUrl: string,
  account: DemoAccount,
  what: string,
  check: (profile: Awaited<ReturnType<typeof serviceProfile>>) => boolean,
): Promise<void> {
  // Allows about ten seconds, asking again 200 ms after each answer. The check comes before the
  // deadline test, so the profile is read at least once and a late but correct answer still
  // passes. The error quotes the last profile read.
  const deadline = Date.now() + 10_000;
  for (;;) {
    const profile = await serviceProfile(baseUrl, account.email, account.password);
    if (check(profile)) return;
    if (Date.now() > deadline)
      throw new Error(`${what}: the service holds ${JSON.stringify(profile)}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** The swiped page titles of the Interests tab (the tab bar has an "Interests" tab of its own). */
function pageTitle(page: Page, title: 'Interests' | 'Profile') {
  // Both bars use the tab role, so `first()` picks the one that comes earlier in the document.
  return page.getByRole('tab', { name: title, exact: true }).first();
}

export const journeys: Journey[] = [
  {
    name: 'ticking another interest area saves it and the Recommended feed restarts with it',
    async run({ page, baseUrl }) {
      const account = await registerMember(baseUrl, 'interests', ['Cybersecurity']);
      const [cyber, blockchain] = await categoriesNamed(baseUrl, ['Cybersecurity', 'Blockchain']);
      // Both feeds are read up front to find a startup that only the added category brings to the
      // first page. If the feed goes from A, B, C, D, E to F, A, B, C, D, the newcomer is F, and
      // seeing it later proves that the feed used the new interest.
      const before = await feedNames(baseUrl, account, [cyber]);
      const after = await feedNames(baseUrl, account, [cyber, blockchain]);
      const newcomer = after.find((name) => !before.includes(name));
      if (!newcomer) throw new Error(`Blockchain adds nothing to the feed: ${after.join(', ')}`);

      await openApp(page, baseUrl);
      await signIn(page, account);
      await openTab(page, 'Interests');
      await see(text(page, 'Interest Areas'));
      // The saved interest must show as ticked first, so the click below lands on a form that has
      // loaded the member's profile.
      await see(page.getByRole('checkbox', { name: 'Cybersecurity', checked: true }));
      await page.getByRole('checkbox', { name: 'Blockchain', exact: true }).click();
      await see(page.getByRole('checkbox', { name: 'Blockchain', checked: true }));
      // Waits for the service to hold both areas, the old one first, before the Dashboard is
      // opened and its feed is checked.
      await untilService(
        baseUrl,
        account,
        'the ticked area',
        (profile) =>
          profile.interestingCategories.map((c) => c.name).join() === 'Cybersecurity,Blockchain',
      );

      await openTab(page, 'Dashboard');
      await see(text(page, newcomer));
    },
  },
  {
    name: 'the profile page saves an edited description and keeps the logo; Log out, and a new sign-in opens on the Dashboard tab',
    async run({ page, baseUrl }) {
      // Registered with a logo, so there is a picture that the later save could lose.
      const account = await registerMember(baseUrl, 'profile', ['Fintech'], true);
      await openApp(page, baseUrl);
      await signIn(page, account);
      await openTab(page, 'Interests');
      await pageTitle(page, 'Profile').click();
      await see(input(page, 'Company Description'));
      await see(text(page, 'CHANGE'));
      // A locator is looked up again at each use, so the comparison after saving reads the picture
      // on the page at that time, not the element found now.
      const logo = page.locator('img[alt="Company logo"]').filter({ visible: true }).last();
      const logoSource = await logo.getAttribute('src');

      await input(page, 'Company Description').fill('Fjord-side hotels with their own ferry.');
      await button(page, 'Save changes').click();
      // The new description and the logo must both be in the same answer; the description alone
      // would not show that the logo survived the save.
      await untilService(baseUrl, account, 'the saved description', (profile) => {
        return profile.description === 'Fjord-side hotels with their own ferry.' && !!profile.logo;
      });
      // Saving without a new logo shows no alert and leaves the saved logo in place.
      if ((await page.getByRole('alertdialog').count()) > 0) throw new Error('an alert showed');
      await see(text(page, 'CHANGE'));
      // The service check above only says that some logo is stored; the unchanged address shows
      // that the page still displays the same one.
      if ((await logo.getAttribute('src')) !== logoSource) throw new Error('the logo changed');

      await button(page, 'Settings').click();
      await button(page, 'Log out').click();
      await see(input(page, 'Email address'));
      // The same member signs in again after leaving from the Interests tab, so a tab remembered
      // from the earlier session would show up here.
      await signIn(page, account);
      await see(page.getByRole('tab', { name: /^Dashboard/, selected: true }));
      // `isVisible` does not wait, so it follows the check that the Dashboard tab is selected;
      // asked earlier, it could pass before the app had drawn anything.
      if (await text(page, 'Interest Areas').isVisible()) {
        throw new Error('the Interests tab is still open after signing in again');
      }
    },
  },
];
