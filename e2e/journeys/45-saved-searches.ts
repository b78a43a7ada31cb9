/*
 * Follows one saved search through its life: built from two filters, saved, matched by a startup
 * published afterwards, opened, and left without its count. The page does the searching and
 * saving, while direct requests with the member's token publish the startup and fetch the expected
 * first result. The order carries the test, since the startup must be published after the save to
 * count as new, and opening the search must come before the check that the count has gone.
 */
import type { Page } from 'playwright-core';

import {
  button,
  confirmAlert,
  input,
  openApp,
  openTab,
  see,
  signIn,
  text,
  TIMEOUT,
} from '../support/app';
import { apiGet, startupIdOf, tokenOf } from '../support/service';
import type { Journey } from '../support/types';

// A demo startup not yet published, and the criteria of a refined search that it matches.
const UNPUBLISHED = 'Quayside Labs';
/**
 * These two values serve as button labels, chip texts and query values alike, so they must be
 * spelled as both the screen and the service spell them.
 */
const COUNTRY = 'United States';
const EMPLOYEES = '1-10';
type Listed = { companyName: string; published: boolean };

/**
 * The name the app should propose, built from the chips in the order they were added: "Country:
 * United States, Employees: 1-10".
 */
const NAME = `Country: ${COUNTRY}, Employees: ${EMPLOYEES}`;

/** The first startup the results of the saved criteria show, as the service lists them. */
async function firstResult(page: Page, baseUrl: string, token: string): Promise<string> {
  // Asks for the first five matches, newest first, and takes the first published one. If all five
  // were unpublished it would throw, even with published matches further on.
  const listed = await apiGet<Listed[]>(page.request, baseUrl, token, '/startups', {
    country: COUNTRY,
    numberOfEmployees: EMPLOYEES,
    page: 1,
    'order[createdAt]': 'desc',
    itemsPerPage: 5,
  });
  const first = listed.find((startup) => startup.published);
  if (!first) throw new Error('the saved criteria should match a published startup');
  return first.companyName;
}

async function chooseType(page: Page, type: string) {
  await button(page, /^Search By /).click();
  await button(page, type).click();
  await see(button(page, `Search By ${type}`));
}

export const journeys: Journey[] = [
  {
    name: 'save a refined search, see "1 new" once a matching startup is published, open it and the count goes',
    async run({ page, baseUrl, accounts }) {
      const token = await tokenOf(page.request, baseUrl, accounts.member);
      // Looked up before the browser work starts, so a missing demo startup fails the journey
      // early.
      const unpublished = await startupIdOf(page.request, baseUrl, token, UNPUBLISHED);

      await openApp(page, baseUrl);
      await signIn(page, accounts.member);
      await openTab(page, 'Search');
      await see(text(page, 'Search By'));
      await chooseType(page, 'Location');
      await input(page, 'Country / City').pressSequentially('united states');
      await button(page, COUNTRY).click();
      await see(text(page, `Country: ${COUNTRY}`));
      // Refining adds a second criterion to the first; both end up in the proposed name.
      await button(page, 'Refine').click();
      await chooseType(page, 'Number of Employees');
      await button(page, EMPLOYEES).click();
      await see(text(page, `Employees: ${EMPLOYEES}`));

      await button(page, 'Save search').click();
      const name = page.getByLabel('Name', { exact: true });
      await see(name);
      // The proposed name is saved unchanged, and the saved row is found by it later, so a
      // mismatch is reported here.
      if ((await name.inputValue()) !== NAME)
        throw new Error('the name should come from the chips');
      await button(page, 'Save').click();
      await confirmAlert(page, 'Search saved');

      const published = await page.request.post(`${baseUrl}/dev/startups/${unpublished}/publish`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      if (!published.ok()) throw new Error(`publishing failed: ${published.status()}`);

      // The tab pressed again goes back to its first screen, which loads the saved searches anew.
      await openTab(page, 'Search');
      await see(text(page, 'Saved searches'));
      await see(text(page, '1 new'));
      // The count is part of the button's label while there is something new; after the visit the
      // same row is looked up by the bare name.
      await button(page, `${NAME}, 1 new`).click();
      await see(text(page, 'results'));
      await see(text(page, `Employees: ${EMPLOYEES}`));
      await see(button(page, await firstResult(page, baseUrl, token)));

      await openTab(page, 'Search');
      await see(button(page, NAME));
      // `hidden` is also met when no such text exists. `first()` avoids Playwright's error for
      // several matches, and the wait gives the reloaded screen time to drop the count.
      await page
        .getByText('1 new', { exact: true })
        .first()
        .waitFor({ state: 'hidden', timeout: TIMEOUT });
    },
  },
];
