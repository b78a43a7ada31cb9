/*
 * Drives the Lists tab in a browser and checks what a member sees and can do with collections.
 * Journeys that remove from, rename, delete or share a collection first make one over the REST
 * interface with `createCollection`. Then `openLists` signs in and waits for a named row, so the
 * data must exist before the screen loads. Two journeys also ask the service afterwards, for the
 * summary figures and for the outbox. A journey passes by returning and fails by throwing, either
 * from a wait that runs out or from an explicit check.
 */
import type { Page } from 'playwright-core';

import type { DemoAccount } from '../../server/src/seed/accounts';
import { button, confirmAlert, input, openApp, openTab, see, signIn, text } from '../support/app';
import { startupIdOf, tokenOf } from '../support/service';
import type { Journey } from '../support/types';

/**
 * Section title, then label, then count. Each label is drawn as one bar, so the number of inner
 * keys is the number of bars.
 */
type Summary = Record<string, Record<string, number>>;

/** Makes a collection of the member's own through the service, so the journey never changes the demo ones. */
async function createCollection(
  page: Page,
  baseUrl: string,
  account: DemoAccount,
  name: string,
  startups: string[],
): Promise<{ id: number; token: string }> {
  // This token signs the direct requests only; the page signs in separately in `openLists`.
  const token = await tokenOf(page.request, baseUrl, account);
  // The lookups run side by side, but `Promise.all` keeps the order of `startups`, so the items
  // are posted in the order the caller gave. If one lookup fails, nothing is created.
  const ids = await Promise.all(
    startups.map((startup) => startupIdOf(page.request, baseUrl, token, startup)),
  );
  // The post names its author by numeric id, which the account record is not asked for here, so it
  // is read from the service.
  const me = (await (
    await page.request.get(`${baseUrl}/api/users/me`, {
      headers: { Authorization: `Bearer ${token}` },
    })
  ).json()) as { id: number };
  // Each id is wrapped in an object: ids 4 and 9 become `[{ startup: 4 }, { startup: 9 }]`. The
  // empty `accesses` means the collection starts out shared with nobody.
  const response = await page.request.post(`${baseUrl}/api/startups_lists`, {
    headers: { Authorization: `Bearer ${token}` },
    data: {
      name,
      description: `Made for the ${name} journey.`,
      author: me.id,
      items: ids.map((startup) => ({ startup })),
      accesses: [],
    },
  });
  // Playwright's request calls do not throw on an error status. Without this check a refused
  // creation would surface later as a row that never appears.
  if (!response.ok()) throw new Error(`creating ${name}: ${response.status()}`);
  return { id: ((await response.json()) as { id: number }).id, token };
}

/** Signs in and opens the Lists tab once the collections have loaded. */
async function openLists(page: Page, baseUrl: string, account: DemoAccount, first: string) {
  await openApp(page, baseUrl);
  await signIn(page, account);
  await openTab(page, 'Lists');
  // `first` is any collection expected in the list, not necessarily the top row. Waiting for it
  // matters because the callers' `count()` checks read the page at once and would find nothing on
  // a list still loading.
  await see(button(page, first));
}

export const journeys: Journey[] = [
  {
    name: 'the Lists tab shows own and shared collections, the shared one with its author',
    async run({ page, baseUrl, accounts }) {
      await openLists(page, baseUrl, accounts.member, 'Guest experience ideas');
      await see(text(page, 'Startups saved'));
      await see(button(page, 'Energy savers'));
      // The author and the size are looked up inside this row, so the same words in another row
      // cannot satisfy the check.
      const shared = button(page, 'Airport innovation shortlist');
      await see(shared.getByText('Jordan Lee', { exact: true }));
      await see(shared.getByText('3 startups', { exact: true }));
      const own = button(page, 'Energy savers');
      // `count()` does not wait, which is fine here because the row was already seen above.
      if ((await own.getByText('Alex Morgan').count()) > 0) throw new Error('author tag on own');
      // Another member's collection that was not shared stays out of sight.
      if ((await page.getByText('Loyalty partners').count()) > 0) throw new Error('unshared shown');
    },
  },
  {
    name: 'open a collection, remove a startup, rename it and read its summary',
    async run({ page, baseUrl, accounts }) {
      // Three startups, so that removing one leaves the two the summary must report.
      const { id, token } = await createCollection(
        page,
        baseUrl,
        accounts.member,
        'Journey picks',
        ['Harbor Concierge', 'Lantern Media', 'Skyward Gate'],
      );
      await openLists(page, baseUrl, accounts.member, 'Journey picks');
      await button(page, 'Journey picks').click();
      await see(button(page, 'Lantern Media'));
      await button(page, 'Options of Lantern Media').click();
      await button(page, 'Remove from collection').click();
      // Waits for the removal to reach the page before going on; the row checked next shows that
      // the other startups stayed.
      await button(page, 'Lantern Media').waitFor({ state: 'detached' });
      await see(button(page, 'Skyward Gate'));

      await button(page, 'Collection options').click();
      await button(page, 'Rename collection').click();
      const name = input(page, 'Collection name');
      await see(name);
      // A field's value is not page text, so it is read in the page. Waiting until the old name is
      // filled in keeps that prefill from racing with the new name typed below.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('input')].some((field) => field.value === 'Journey picks'),
      );
      await name.fill('Journey shortlist');
      await button(page, 'Save').click();
      await see(text(page, 'Journey shortlist'));

      await button(page, 'Collection options').click();
      await button(page, 'Summary collection').click();
      await see(text(page, '2 startups'));
      // The id still fits after the rename, and the answer already reflects the removal. It
      // supplies the expected number of bars.
      const summary = (await (
        await page.request.get(`${baseUrl}/api/startups_lists/${id}/summary`, {
          headers: { Authorization: `Bearer ${token}` },
        })
      ).json()) as Summary;
      await see(text(page, 'Number Of Employees'));
      // Adds up the labels of all sections: one section with 3 labels and one with 4 give 7 bars.
      // Labels with a count of zero are included.
      const labels = Object.values(summary).reduce(
        (count, section) => count + Object.keys(section).length,
        0,
      );
      // Bars of zero counts have no width, so they are counted in the page, not by visibility.
      await page.waitForFunction(
        (expected) => document.querySelectorAll('[data-testid^="bar-"]').length === expected,
        labels,
      );
      await see(text(page, 'Singapore'));
    },
  },
  {
    name: 'create a collection from the plus icon',
    async run({ page, baseUrl, accounts }) {
      await openLists(page, baseUrl, accounts.member, 'Energy savers');
      await button(page, 'New collection').click();
      // Both fields are still empty, so this press must raise the alert instead of creating
      // anything. The form has to stay open, because the next steps fill it.
      await button(page, 'Create').click();
      await confirmAlert(page, 'Name and description is required');
      await input(page, 'Collection name').fill('Weekend reading');
      await input(page, 'Description').fill('Startups to read about on Saturday.');
      await button(page, 'Create').click();
      const row = button(page, 'Weekend reading');
      await see(row);
      await see(row.getByText('0 startups', { exact: true }));
    },
  },
  {
    name: 'delete a collection made in the journey from its menu, without a question',
    async run({ page, baseUrl, accounts }) {
      await createCollection(page, baseUrl, accounts.member, 'Short-lived', ['Jade Stay']);
      await openLists(page, baseUrl, accounts.member, 'Short-lived');
      await button(page, 'Options of Short-lived').click();
      await button(page, 'Delete collection').click();
      // Names match by substring unless `exact` is set, and the "Options of Short-lived" button
      // contains this one. `exact` ties the wait to the row itself.
      await page.getByRole('button', { name: 'Short-lived', exact: true }).waitFor({
        state: 'detached',
      });
      // Shows that the list is still drawn and only the one row has gone.
      await see(button(page, 'Energy savers'));
      // Gone on the service too.
      await page.reload();
      // There is no sign-in after the reload, so the session has to survive it.
      await openTab(page, 'Lists');
      await see(button(page, 'Energy savers'));
      // Here the name is matched loosely, so a leftover options button would count too. The row
      // awaited just before proves the list has loaded, since `count()` itself does not wait.
      if ((await page.getByRole('button', { name: 'Short-lived' }).count()) > 0) {
        throw new Error('the deleted collection came back');
      }
    },
  },
  {
    name: 'share a collection with an address: "Success!" and a mail in the outbox',
    async run({ page, baseUrl, accounts }) {
      await createCollection(page, baseUrl, accounts.member, 'To share', ['Storyboard Studio']);
      await openLists(page, baseUrl, accounts.member, 'To share');
      await button(page, 'Options of To share').click();
      await button(page, 'Share collection').click();
      await see(text(page, 'Share collection via e-mail'));
      const addresses = input(page, 'name@company.com');
      // Typed key by key with a blank at the end, which closes the address; it must then show as
      // text on the page.
      await addresses.pressSequentially('colleague@demo.example ');
      await see(text(page, 'colleague@demo.example'));
      await button(page, 'Invite').click();
      await see(text(page, 'Success!'));
      // Read once without retrying, so the mail must already be there when the page reports
      // success. Other mails may be in the outbox as well.
      const outbox = (await (await page.request.get(`${baseUrl}/dev/outbox`)).json()) as {
        to: string;
      }[];
      if (!outbox.some((mail) => mail.to === 'colleague@demo.example')) {
        throw new Error('no mail to the colleague');
      }
    },
  },
];
