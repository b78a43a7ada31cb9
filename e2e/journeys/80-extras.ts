/*
 * Runs four member journeys through the app's screens and checks what they show against answers
 * fetched straight from the service. Each journey first takes a token for its own requests, picks
 * demo data with it, and only then opens the app and signs in through the page. The search journey
 * asks the service the same question after each change of criteria and looks for the returned
 * names on the screen. The export journey compares the downloaded file with the collection's
 * items, and the last two open a deep link signed out and expect its screen after login.
 */
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { FUNDING_LABELS } from '../../server/src/catalogueCodes';
import { button, input, openApp, openTab, see, signIn, text } from '../support/app';
import { apiGet, tokenOf } from '../support/service';
import type { Journey } from '../support/types';

type Listed = {
  id: number;
  companyName: string;
  published: boolean;
  /**
   * A code that goes to the service as it is; READABLE turns it into the label that buttons and
   * chips show.
   */
  fundingDate: string;
  /**
   * The same string serves as query value, button label and chip text.
   */
  numberOfEmployees: string;
  country: string;
};
/**
 * An item may come without its startup; the export check leaves such items out of the expected
 * rows.
 */
type Item = { startup: { companyName: string } | null };
type Collection = { id: number; name: string; author: { id: number } };

/**
 * Spread after the criteria, so these values win over a criterion of the same name. The fixed
 * order matters because seeResults looks for the first names of the answer.
 */
const PAGING = { page: 1, 'order[createdAt]': 'desc', itemsPerPage: 5 };
const READABLE = FUNDING_LABELS;

/** The names on the first page of a search, published startups only, as the results show them. */
async function firstPage(page: Page, baseUrl: string, token: string, criteria: object) {
  const listed = await apiGet<Listed[]>(page.request, baseUrl, token, '/startups', {
    ...(criteria as Record<string, string>),
    ...PAGING,
  });
  // Filtering happens after the page of five was cut, so fewer than five names can come back even
  // when more startups match.
  return listed.filter((startup) => startup.published).map((startup) => startup.companyName);
}

async function seeResults(page: Page, names: string[]) {
  // An empty list would let the loop below pass without checking a single name.
  if (names.length === 0) throw new Error('the demo data should match this search');
  await see(text(page, 'results'));
  // Two names are enough to tell the result apart, and a shorter list is checked in full.
  for (const name of names.slice(0, 2)) await see(button(page, name));
}

/** Picks a way of searching on the filter screen shown on top (a refinement lies over the first one). */
async function chooseType(page: Page, type: string) {
  // The pattern matches whichever type is currently chosen, so the same call works on a fresh
  // screen and on a refinement.
  await button(page, /^Search By /).click();
  await button(page, type).click();
  // Waits until the choice has taken effect, since callers go on at once to pick a value of the
  // new type.
  await see(button(page, `Search By ${type}`));
}

export const journeys: Journey[] = [
  {
    name: 'refine a search twice, then remove a chip',
    async run({ page, baseUrl, accounts }) {
      const token = await tokenOf(page.request, baseUrl, accounts.member);
      // A published startup with a funding stage, a head count and a country: its three values together
      // match at least that one startup.
      const sample = (
        await apiGet<Listed[]>(page.request, baseUrl, token, '/startups', { itemsPerPage: 100 })
      ).find((s) => s.published && READABLE[s.fundingDate] && s.numberOfEmployees && s.country);
      if (!sample) throw new Error('no demo startup with funding, head count and country');
      const funding = { fundingDate: sample.fundingDate };
      const employees = { numberOfEmployees: sample.numberOfEmployees };
      const country = { country: sample.country };

      await openApp(page, baseUrl);
      await signIn(page, accounts.member);
      await openTab(page, 'Search');
      await chooseType(page, 'Funding to date');
      await button(page, READABLE[sample.fundingDate]).click();
      await seeResults(page, await firstPage(page, baseUrl, token, funding));
      await see(text(page, `Funding: ${READABLE[sample.fundingDate]}`));

      await button(page, 'Refine').click();
      await see(text(page, `Add a criterion to Funding: ${READABLE[sample.fundingDate]}`));
      await chooseType(page, 'Number of Employees');
      await button(page, sample.numberOfEmployees).click();
      await see(text(page, `Employees: ${sample.numberOfEmployees}`));
      await seeResults(page, await firstPage(page, baseUrl, token, { ...funding, ...employees }));

      await button(page, 'Refine').click();
      await chooseType(page, 'Location');
      // Typed key by key, so the field gets key events for each character as from a member; the
      // country is then picked from the buttons offered.
      await input(page, 'Country / City').pressSequentially(sample.country);
      await button(page, sample.country).first().click();
      await see(text(page, `Country: ${sample.country}`));
      const all = await firstPage(page, baseUrl, token, { ...funding, ...employees, ...country });
      // The sample's absence counts only when fewer than five names came back: with a full page it
      // may simply stand on a later one.
      if (!all.includes(sample.companyName) && all.length < 5) {
        throw new Error(`${sample.companyName} should match its own values`);
      }
      await seeResults(page, all);

      // Takes out the middle criterion of three, so the funding stage chosen before it and the
      // country chosen after it must both stay in force for the next comparison.
      await button(page, `Remove Employees: ${sample.numberOfEmployees}`).click();
      await see(text(page, `Country: ${sample.country}`));
      await seeResults(page, await firstPage(page, baseUrl, token, { ...funding, ...country }));
      // isVisible answers at once without waiting, so this check comes after the new results have
      // been seen.
      if (await text(page, `Employees: ${sample.numberOfEmployees}`).isVisible()) {
        throw new Error('the removed chip is still shown');
      }
    },
  },
  {
    name: 'export a collection as CSV on the web and read the downloaded file back',
    async run({ page, baseUrl, accounts }) {
      const token = await tokenOf(page.request, baseUrl, accounts.member);
      const collections = await apiGet<Collection[]>(
        page.request,
        baseUrl,
        token,
        '/startups_lists',
      );
      const collection = collections.find((c) => c.name === 'Energy savers');
      if (!collection) throw new Error('no demo collection "Energy savers"');
      const items = await apiGet<Item[]>(page.request, baseUrl, token, '/startups_list_items', {
        'list.id': collection.id,
        itemsPerPage: 1000,
      });

      await openApp(page, baseUrl);
      await signIn(page, accounts.member);
      await openTab(page, 'Lists');
      await button(page, collection.name).click();
      await button(page, 'Collection options').click();
      // The wait for the download starts before the click; the other way round, a quick download
      // could be over before anyone listened.
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        button(page, 'Export as CSV').click(),
      ]);
      if (download.suggestedFilename() !== 'Energy savers.csv') {
        throw new Error(`downloaded as ${download.suggestedFilename()}`);
      }
      const bytes = readFileSync(await download.path());
      if (bytes[0] !== 0xef || bytes[1] !== 0xbb || bytes[2] !== 0xbf) {
        throw new Error('the file does not start with the UTF-8 byte-order mark');
      }
      // Decoding keeps the byte-order mark as one character, which slice(1) drops so that the
      // header starts with "Name".
      const lines = bytes.toString('utf8').slice(1).split('\r\n');
      if (!lines[0].startsWith('Name,Web site,City,Country,Funding to Date')) {
        throw new Error(`header: ${lines[0]}`);
      }
      const names = items.flatMap((item) => (item.startup ? [item.startup.companyName] : []));
      // A line break at the end of the file leaves an empty last piece, which is no row.
      const rows = lines.slice(1).filter((line) => line !== '');
      if (rows.length !== names.length) throw new Error(`${rows.length} rows for ${names.length}`);
      names.forEach((name, at) => {
        // A name with a comma must be quoted: Acme, Inc is expected as "Acme, Inc" with the
        // quotes. Rows must also follow the order in which the service lists the items.
        if (!rows[at].startsWith(name.includes(',') ? `"${name}"` : name)) {
          throw new Error(`row ${at + 1} is not ${name}: ${rows[at]}`);
        }
      });
    },
  },
  {
    name: 'a copied share link opened signed out leads through login to the profile',
    async run({ page, baseUrl, accounts, newPage }) {
      // Without the Web Share API (as on desktop Linux) the link goes to the clipboard.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: baseUrl,
      });
      // An init script runs before the page's own scripts, so it has to be added before openApp
      // for the app to find no share function.
      await page.addInitScript(() => {
        Reflect.deleteProperty(Navigator.prototype, 'share');
      });
      const token = await tokenOf(page.request, baseUrl, accounts.member);
      const [startup] = await apiGet<Listed[]>(page.request, baseUrl, token, '/startups', {
        companyName: 'Lantern Media',
        itemsPerPage: 5,
      });
      if (!startup) throw new Error('no demo startup named Lantern Media');

      await openApp(page, baseUrl);
      await signIn(page, accounts.member);
      await openTab(page, 'Search');
      await input(page, 'Company name').fill('Lantern Media');
      await button(page, 'Search').click();
      await button(page, 'Lantern Media').click();
      await button(page, 'Share startup').click();
      await button(page, 'Share link…').click();
      const link = `${baseUrl}/startups/${startup.id}`;
      await see(page.getByRole('alertdialog', { name: 'Link copied' }).getByText(link));
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      if (copied !== link) throw new Error(`copied ${copied}, not ${link}`);

      const other = await newPage();
      try {
        // Cuts the base address off what was really copied, leaving a path such as /startups/12
        // for openApp.
        await openApp(other.page, baseUrl, copied.slice(baseUrl.length));
        await signIn(other.page, accounts.member);
        await see(button(other.page, 'Share startup'));
        await see(text(other.page, 'Lantern Media'));
      } finally {
        // Closes the second context even when a check above fails.
        await other.context.close();
      }
    },
  },
  {
    name: 'a collection link opened signed out leads through login to the collection shared with the member',
    async run({ page, baseUrl, accounts }) {
      const token = await tokenOf(page.request, baseUrl, accounts.member);
      const me = await apiGet<{ id: number }>(page.request, baseUrl, token, '/users/me');
      const collections = await apiGet<Collection[]>(
        page.request,
        baseUrl,
        token,
        '/startups_lists',
      );
      // The service's list also holds collections by other authors; one of those is what this
      // journey needs.
      const shared = collections.find((collection) => collection.author.id !== me.id);
      if (!shared) throw new Error('the demo member should have a collection shared with them');

      await openApp(page, baseUrl, `/lists/${shared.id}`);
      await signIn(page, accounts.member);
      await see(text(page, shared.name));
      await see(button(page, 'Collection options'));
    },
  },
];
