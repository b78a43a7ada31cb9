/**
 * Every address opens something useful, at a phone's size and in a desktop window: unknown startups and
 * collections say so with a way back, deck addresses open the dashboard, search results (refined ones included)
 * survive a reload, and empty screens say what is missing.
 */
import type { Page } from 'playwright-core';

import type { DemoAccount } from '../../server/src/seed/accounts';
import {
  button,
  input,
  openApp,
  openFromDashboard,
  openTab,
  see,
  signIn,
  text,
  TIMEOUT,
} from '../support/app';
import type { E2EContext, Journey } from '../support/types';

import { registerMember } from './60-account';
import { collectionOf } from './70-web-history';

/**
 * Each scenario below runs once in each of these, and the first also serves as the guest window's
 * size when the page reports none.
 */
const WINDOWS = [
  { width: 390, height: 844 },
  { width: 1440, height: 900 },
];

/**
 * Must stay an id that no startup has, or the "could not be found" journey would open a real
 * profile.
 */
const NO_SUCH_ID = 987654;

type Run = (context: E2EContext & { page: Page }) => Promise<void>;

/** Waits until the address bar shows `path` (with its query, when it has one). */
async function atAddress(page: Page, path: string) {
  // The query counts here, down to the order of its parameters. Expecting "/" therefore also
  // proves that no query was left behind.
  await page.waitForURL((url) => `${url.pathname}${url.search}` === path);
}

/**
 * Signs in from the root address. The scenarios then load other addresses in the same page and
 * rely on the session outlasting a full load.
 */
async function signedIn(page: Page, baseUrl: string, account: DemoAccount) {
  await openApp(page, baseUrl);
  await signIn(page, account);
}

/**
 * Takes a count that the caller has already started and reads it once, with no waiting. Call it
 * only after `see` has shown that the screen is drawn, or it would pass on a blank page.
 */
async function absent(page: Page, what: string, count: Promise<number>) {
  if ((await count) !== 0) throw new Error(`${what} is shown (${page.url()})`);
}

/** Chooses a way of searching on the filter screen (in refine mode too). */
async function searchBy(page: Page, type: string) {
  // The button's label ends with the current way of searching, so the pattern matches whichever
  // one is chosen at the moment.
  await button(page, /^Search By /).click();
  await button(page, type).click();
}

/**
 * Every scenario is run again in the second window, so none may count on being the first to create
 * its data.
 */
const scenarios: { name: string; run: Run }[] = [
  {
    name: 'an unknown startup address says it could not be found, keeps its address and leads back to the Dashboard',
    async run({ page, baseUrl, accounts }) {
      await signedIn(page, baseUrl, accounts.member);
      await openApp(page, baseUrl, `/startups/${NO_SUCH_ID}`);
      await see(text(page, 'This startup could not be found.'));
      await atAddress(page, `/startups/${NO_SUCH_ID}`);
      await button(page, 'Back to the Dashboard').click();
      await see(text(page, 'Discover Innovation in'));
      await atAddress(page, '/');
      await see(page.getByRole('tab', { name: /^Dashboard/, selected: true }));
    },
  },
  {
    name: "another member's collection says it is not available, without a menu, and leads back to Lists",
    async run({ page, baseUrl, accounts }) {
      // Made with the partner's token, this collection does exist: what is tested is a refusal,
      // not an unknown id.
      const theirs = await collectionOf(page, baseUrl, accounts.partner, 'Partner shelf');
      await signedIn(page, baseUrl, accounts.member);
      await openApp(page, baseUrl, `/lists/${theirs}`);
      await see(text(page, 'This collection is not available.'));
      await absent(page, 'the collection menu', button(page, 'Collection options').count());
      // The refusal must not give away the name of a collection the member may not see.
      await absent(page, 'its name', page.getByText('Partner shelf').count());
      await button(page, 'Back to Lists').click();
      await see(text(page, 'Startups saved'));
      await atAddress(page, '/lists');
    },
  },
  {
    name: 'deck addresses open the dashboard instead of "Loading PDF..." for ever',
    async run({ page, baseUrl, accounts }) {
      await signedIn(page, baseUrl, accounts.member);
      // Once bare and once with a `pdf_url`, each as a fresh load. The address check in the loop
      // requires that parameter to be dropped.
      for (const deck of ['/deck', '/deck?pdf_url=http%3A%2F%2Felsewhere.example%2Fx.pdf']) {
        await openApp(page, baseUrl, deck);
        await see(text(page, 'Discover Innovation in'));
        await atAddress(page, '/');
        await absent(page, '"Loading PDF..."', page.getByText('Loading PDF...').count());
      }
    },
  },
  {
    name: 'refined results survive a reload, back returns to the results before the Refine, and signed out the address goes through the login',
    async run({ page, baseUrl, accounts, browser }) {
      await signedIn(page, baseUrl, accounts.member);
      await openTab(page, 'Search');
      await input(page, 'Company name').fill('Harbor');
      await button(page, 'Search').click();
      await see(button(page, 'Harbor Concierge'));
      await atAddress(page, '/search/results?companyName=Harbor');

      // Harbor Concierge is at Series A: refined by Series B nothing is left.
      await button(page, 'Refine').click();
      await searchBy(page, 'Funding to date');
      await button(page, 'Series B').click();
      // Refining keeps the company name and adds the funding after it, with the label "Series B"
      // written as `series_b`.
      const refined = '/search/results?companyName=Harbor&fundingDate=series_b';
      await atAddress(page, refined);
      await see(text(page, 'Funding: Series B'));
      // Harbor Concierge matches the name but not the round, so an empty result shows that both
      // criteria apply together.
      await see(text(page, 'No results found'));

      // The reload clears the page's memory, so both chips and the empty result have to be built
      // up again.
      await page.reload();
      await see(text(page, 'Funding: Series B'));
      await see(text(page, 'Company: Harbor'));
      await see(text(page, 'No results found'));
      await atAddress(page, refined);

      // The Refine has its own history entry, so one step back drops only the funding and a second
      // one reaches the search form.
      await page.goBack();
      await atAddress(page, '/search/results?companyName=Harbor');
      await see(button(page, 'Harbor Concierge'));
      // The address can change before the screen does, so the chip's disappearance is awaited too.
      await text(page, 'Funding: Series B').waitFor({ state: 'hidden', timeout: TIMEOUT });
      await page.goBack();
      await atAddress(page, '/search');
      await see(text(page, 'Search By'));

      // A shared address, opened by someone signed out: the login, then those results.
      const viewport = page.viewportSize() ?? WINDOWS[0];
      // A new context shares no cookies or storage with the first, so the guest is signed out
      // while the member's page stays signed in. It does not take over the window size either,
      // hence the explicit viewport.
      const other = await browser.newContext({ viewport, deviceScaleFactor: 1 });
      try {
        const guest = await other.newPage();
        await openApp(guest, baseUrl, '/search/results?companyName=Harbor&fundingDate=series_a');
        await see(input(guest, 'Email address'));
        await signIn(guest, accounts.member);
        await see(text(guest, 'Funding: Series A'));
        await see(button(guest, 'Harbor Concierge'));
        // The query must come through the login whole, not just the path.
        await atAddress(guest, '/search/results?companyName=Harbor&fundingDate=series_a');
      } finally {
        // Runs after a failure as well, and closes the guest page along with its context.
        await other.close();
      }
    },
  },
  {
    name: "a new member's Lists tab, an empty collection and an empty My Startups each say so",
    async run({ page, baseUrl }) {
      // A newly registered member has nothing saved, which the demo accounts do not guarantee.
      const account = await registerMember(baseUrl, 'empty-lines', ['Fintech']);
      await signedIn(page, baseUrl, account);
      await page.getByRole('tab', { name: 'My Startups' }).click();
      await see(text(page, 'No startups of your company yet.'));
      await openTab(page, 'Lists');
      await see(text(page, 'No collections yet. Save a startup with its bookmark.'));

      // The `false` leaves the startup out, so the collection exists but holds nothing.
      const empty = await collectionOf(page, baseUrl, account, 'Empty shelf', false);
      await openApp(page, baseUrl, `/lists/${empty}`);
      await see(text(page, 'Empty shelf'));
      await see(text(page, 'No startups in this collection yet.'));
    },
  },
  {
    name: 'a pitch deck that cannot be loaded says so, in its card and full screen, which still closes',
    async run({ page, baseUrl, accounts }) {
      // Set before the profile opens, so that the first request for the deck is already answered
      // with a 404. It matches ".pdf" at the end of an address or right before a query.
      await page.route(/\.pdf(\?|$)/, (route) => route.fulfill({ status: 404, body: 'gone' }));
      await signedIn(page, baseUrl, accounts.member);
      await openFromDashboard(page, 'Harbor Concierge');
      const line = 'The pitch deck could not be loaded.';
      // The card and the full-screen layer show the same sentence, so each is searched for within
      // its own part of the page.
      await see(page.getByTestId('pitch-deck-card').getByText(line, { exact: true }));
      await button(page, 'Show pitch deck full screen').click();
      await see(page.getByTestId('deck-layer').getByText(line, { exact: true }));
      await button(page, 'Close pitch deck').click();
      await button(page, 'Close pitch deck').waitFor({ state: 'hidden', timeout: TIMEOUT });
    },
  },
];

/**
 * Six scenarios in two windows give twelve journeys, all the phone ones first. The size in the
 * name keeps the two runs of a scenario apart.
 */
export const journeys: Journey[] = WINDOWS.flatMap((window) =>
  scenarios.map(({ name, run }) => ({
    name: `${name} (${window.width} × ${window.height})`,
    async run(context: E2EContext & { page: Page }) {
      // The window is sized before the scenario opens the app, so the first layout is already made
      // for it.
      await context.page.setViewportSize(window);
      await run(context);
    },
  })),
);
