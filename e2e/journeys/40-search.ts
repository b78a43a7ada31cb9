/*
 * Runs searches through the Search tab and compares the results screen with what the service
 * answers for the same criteria. Each journey opens the tab, picks a filter type where it needs
 * one, enters a value, then hands the names from `expectedNames` to `seeResults`. The expected
 * lists are thus read from the current data, not written down here. This works only while the
 * criteria, page size and order used here agree with those the app sends.
 */
import type { Page } from 'playwright-core';

import type { DemoAccount } from '../../server/src/seed/accounts';
import { button, input, openApp, openTab, see, signIn, text } from '../support/app';
import type { Journey } from '../support/types';

type Listed = { id: number; companyName: string; published: boolean };

/**
 * Five per page, newest first, so page 2 covers matches 6 to 10. A different size or order from
 * the app's would make the expected names differ from the cards shown.
 */
const PAGING = { itemsPerPage: 5, 'order[createdAt]': 'desc' };

/** What the service lists for a query, page by page, published startups only, as the app shows them. */
async function expectedNames(
  page: Page,
  baseUrl: string,
  account: DemoAccount,
  criteria: Record<string, string | number>,
  pageNumber = 1,
): Promise<string[]> {
  // Signs in on its own for every call, so the answer does not depend on the state of the page's
  // session.
  const login = await page.request.post(`${baseUrl}/api/authentication_token`, {
    data: { email: account.email, password: account.password },
  });
  const { token } = (await login.json()) as { token: string };
  const response = await page.request.get(`${baseUrl}/api/startups`, {
    params: { ...criteria, page: pageNumber, ...PAGING },
    headers: { Authorization: `Bearer ${token}` },
  });
  // The filter runs after paging: a page of five with one unpublished startup gives four names,
  // and a page can come out empty although the service found matches.
  return ((await response.json()) as Listed[])
    .filter((startup) => startup.published)
    .map((startup) => startup.companyName);
}

async function openSearch(page: Page, baseUrl: string, account: DemoAccount) {
  await openApp(page, baseUrl);
  await signIn(page, account);
  await openTab(page, 'Search');
  await see(text(page, 'Search By'));
}

async function chooseType(page: Page, type: string) {
  // The button's label carries the type now selected, so it is found by its prefix whatever that
  // type is. The changed label awaited at the end shows that the choice was taken.
  await page.getByRole('button', { name: /^Search By / }).click();
  await button(page, type).click();
  await see(page.getByRole('button', { name: `Search By ${type}` }));
}

/** The results screen is up and starts with the cards of these startups (the list draws only the first few). */
async function seeResults(page: Page, names: string[]) {
  // With no names the loop below would check nothing and the journey would pass without proof.
  if (names.length === 0) throw new Error('the demo data should match this search');
  await see(text(page, 'results'));
  for (const name of names.slice(0, 2)) await see(button(page, name));
}

export const journeys: Journey[] = [
  {
    name: 'search by part of a company name opens the results',
    async run({ page, baseUrl, accounts }) {
      await openSearch(page, baseUrl, accounts.member);
      // The blanks around the text are deliberate: the padded entry must give the same results as
      // the bare "concier" asked of the service.
      await input(page, 'Company name').fill('  concier ');
      await button(page, 'Search').click();
      await seeResults(
        page,
        await expectedNames(page, baseUrl, accounts.member, { companyName: 'concier' }),
      );
      // A fixed name, checked in addition to the list computed from the service.
      await see(button(page, 'Harbor Concierge'));
    },
  },
  {
    name: 'search by funding "Series A" and by number of employees',
    async run({ page, baseUrl, accounts }) {
      await openSearch(page, baseUrl, accounts.member);
      await chooseType(page, 'Funding to date');
      await button(page, 'Series A').click();
      await seeResults(
        page,
        await expectedNames(page, baseUrl, accounts.member, { fundingDate: 'series_a' }),
      );

      // Tapping the tab of the open stack returns to its first screen, the filters.
      await openTab(page, 'Search');
      await chooseType(page, 'Number of Employees');
      await button(page, '1000+').click();
      await seeResults(
        page,
        await expectedNames(page, baseUrl, accounts.member, { numberOfEmployees: '1000+' }),
      );
    },
  },
  {
    name: 'search by an interest area typed as two words',
    async run({ page, baseUrl, accounts }) {
      await openSearch(page, baseUrl, accounts.member);
      await chooseType(page, 'Interest Areas');
      // Letter by letter, as a keyboard sends it: the blank between the words must stay.
      await input(page, 'Interest').pressSequentially('digital media');
      await button(page, 'Digital Media').click();
      // The service filters by category id while the screen shows names, so the id is looked up.
      // The large page size is meant to bring the catalogue in one answer.
      const categories = (await (
        await page.request.get(`${baseUrl}/api/categories`, { params: { itemsPerPage: 1000 } })
      ).json()) as { id: number; name: string }[];
      const category = categories.find((candidate) => candidate.name === 'Digital Media');
      if (!category) throw new Error('no Digital Media category');
      await seeResults(
        page,
        await expectedNames(page, baseUrl, accounts.member, { 'categories.id': category.id }),
      );
    },
  },
  {
    name: 'search by a two-word country, scroll for the next page and open a profile in the tab',
    async run({ page, baseUrl, accounts }) {
      await openSearch(page, baseUrl, accounts.member);
      await chooseType(page, 'Location');
      // Typed in lower case and letter by letter; the properly written country is then picked from
      // the button offered.
      await input(page, 'Country / City').pressSequentially('united states');
      await button(page, 'United States').click();
      const country = { country: 'United States' };
      await seeResults(page, await expectedNames(page, baseUrl, accounts.member, country));

      const second = await expectedNames(page, baseUrl, accounts.member, country, 2);
      if (second.length === 0) throw new Error('the demo data should have a second page');
      // More than one feed may be in the document, so the last visible one is taken. Hovering puts
      // the pointer over it, because wheel events go to whatever lies under the pointer.
      const feed = page.getByTestId('startup-feed').filter({ visible: true }).last();
      await feed.hover();
      // At most 20 turns of 600 pixels with 150 ms between them, so 12,000 pixels and 3 seconds of
      // pauses. `isVisible` answers at once. If the card never comes, the loop just ends and the
      // scroll after it waits for the card and fails.
      for (let tries = 0; tries < 20; tries += 1) {
        if (await button(page, second[0]).isVisible()) break;
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(150);
      }
      // An element counts as visible even outside the window, so it is brought into view before
      // the click.
      await button(page, second[0]).scrollIntoViewIfNeeded();
      await see(button(page, second[0]));

      await button(page, second[0]).click();
      // The profile opens inside the Search tab.
      await see(text(page, second[0]));
      await see(page.getByRole('tab', { name: /^Search/, selected: true }));
    },
  },
];
