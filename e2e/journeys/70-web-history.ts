/*
 * Walks the app with the browser's back, forward and reload, and checks that the address bar and
 * the screen agree after each move. The expected addresses hold ids, so the journeys that need one
 * look up a startup or create a collection through the service before the app is opened. In the
 * page they sign in, move about, and pair a wait on the path with a wait on something drawn, since
 * either could change without the other. A wait that runs out throws, and that fails the journey.
 */
import type { Locator, Page } from 'playwright-core';

import type { DemoAccount } from '../../server/src/seed/accounts';
import { button, findCard, input, openApp, openTab, see, signIn, text } from '../support/app';
import { startupIdOf, tokenOf } from '../support/service';
import type { Journey } from '../support/types';

/**
 * One name serves as card label, profile text and lookup key for the id. The search journey types
 * "Lantern" to find it, so a new name here needs a new search word there.
 */
const STARTUP = 'Lantern Media';

/**
 * Needs no signed-in page: it gets a token for the account from the service and looks the startup
 * up by name with it.
 */
async function idOf(page: Page, baseUrl: string, account: DemoAccount, name: string) {
  return startupIdOf(page.request, baseUrl, await tokenOf(page.request, baseUrl, account), name);
}

/** A collection of the member's with one startup in it (or none), made through the service. */
export async function collectionOf(
  page: Page,
  baseUrl: string,
  account: DemoAccount,
  name: string,
  withStartup = true,
) {
  // The same token reads the author's id and creates the collection, so `account` is both its
  // author and the one who asks for it.
  const token = await tokenOf(page.request, baseUrl, account);
  const headers = { Authorization: `Bearer ${token}` };
  const me = (await (await page.request.get(`${baseUrl}/api/users/me`, { headers })).json()) as {
    id: number;
  };
  // With `withStartup` false the lookup is skipped and `items` goes out empty, which is how a
  // journey gets an empty collection. `accesses` is empty in both cases.
  const items = withStartup
    ? [{ startup: await startupIdOf(page.request, baseUrl, token, STARTUP) }]
    : [];
  const response = await page.request.post(`${baseUrl}/api/startups_lists`, {
    headers,
    data: {
      name,
      description: 'Kept for reloads.',
      author: me.id,
      items,
      accesses: [],
    },
  });
  return ((await response.json()) as { id: number }).id;
}

/** Waits until the address bar shows `path`. */
async function atPath(page: Page, path: string) {
  // Compares the path alone and ignores the query: "/search/results?companyName=Lantern" satisfies
  // "/search/results".
  await page.waitForURL((url) => url.pathname === path);
}

/** Waits until the input with this placeholder on the top screen holds `value`. */
async function hasValue(page: Page, placeholder: string, value: string) {
  await see(input(page, placeholder));
  // The value is polled because it may be put back after the input is drawn. The deadline is
  // looked at only after a mismatch, so the input is read at least once, and the match must be
  // exact.
  const deadline = Date.now() + 5_000;
  while ((await input(page, placeholder).inputValue()) !== value) {
    if (Date.now() > deadline) throw new Error(`${placeholder} does not hold "${value}"`);
    await page.waitForTimeout(100);
  }
}

/** Waits until the dashboard header has folded away. */
async function folded(header: Locator) {
  const deadline = Date.now() + 5_000;
  // An element that is not visible has no box, and that counts as height 0, so a hidden header is
  // folded too. A header still shrinking keeps the loop waiting.
  while (((await header.boundingBox())?.height ?? 0) > 0) {
    if (Date.now() > deadline) throw new Error('the dashboard header is shown');
    await header.page().waitForTimeout(100);
  }
}

/**
 * The name alone proves nothing, as the feed's card bears it too. The share button is what tells
 * the profile from the feed, so it is awaited first.
 */
const profileShown = async (page: Page, name: string) => {
  await see(button(page, 'Share startup'));
  await see(text(page, name));
};

export const journeys: Journey[] = [
  {
    name: 'browser back and forward step through a profile opened from the dashboard',
    async run({ page, baseUrl, accounts }) {
      // The card is found by name but the address carries the id, so the id must be known before
      // the path can be checked.
      const id = await idOf(page, baseUrl, accounts.member, STARTUP);
      await openApp(page, baseUrl);
      await signIn(page, accounts.member);
      // Fixes the starting point: the later back steps are expected to land on this "/".
      await atPath(page, '/');
      // Back from another tab returns to the first one, as Android's back does.
      await openTab(page, 'Search');
      await atPath(page, '/search');
      await page.goBack();
      await atPath(page, '/');
      await see(page.getByRole('tab', { name: /^Dashboard/, selected: true }));
      // The loop below scrolls the feed, which does nothing useful until the first cards are
      // there.
      await see(page.getByRole('button', { name: /^Save .* to a collection$/ }));
      // A locator is looked up afresh at each use, so this one finds the card once scrolling has
      // brought it into the page.
      const card = page
        .getByRole('button', { name: STARTUP, exact: true })
        .filter({ visible: true });
      // `count()` answers at once without waiting, so each round scrolls 600 pixels and then
      // pauses 250 ms for more cards to be drawn.
      while ((await card.count()) === 0) {
        // A wheel event goes to whatever lies under the mouse, so the pointer is first put near
        // the middle of a phone-sized window, over the feed.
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
      // The dashboard's text could be found while the profile still covers it, so the profile's
      // own button must be gone as well.
      await button(page, 'Share startup').waitFor({ state: 'hidden' });

      await page.goForward();
      await atPath(page, `/startups/${id}`);
      await profileShown(page, STARTUP);
      // Going forward must restore the tab along with the profile.
      await see(page.getByRole('tab', { name: /^Dashboard/, selected: true }));
    },
  },
  {
    name: 'a card tapped while the feed still scrolls: back shows the feed where it was, with its cards',
    async run({ page, baseUrl, accounts }) {
      await openApp(page, baseUrl);
      await signIn(page, accounts.member);
      await findCard(page, STARTUP);
      const card = page
        .getByRole('button', { name: STARTUP, exact: true })
        .filter({ visible: true })
        .first();
      // The list reports the end of a scroll a moment after its last move: the tap comes before that.
      await page.mouse.wheel(0, 40);
      await card.click();
      await profileShown(page, STARTUP);
      // This is the app's own Back button, not the browser's back.
      await button(page, 'Back').click();
      await see(card, 3000);
    },
  },
  {
    name: 'a card opened far down the feed: back shows it where it was, the header still folded',
    async run({ page, baseUrl, accounts }) {
      await openApp(page, baseUrl);
      await signIn(page, accounts.member);
      await see(page.getByRole('button', { name: /^Save .* to a collection$/ }));
      const header = page.getByTestId('dashboard-header');
      await page.mouse.move(195, 420);
      // Ten steps of 600, with `moved` running from 0 to 5400, scroll by up to 6000 pixels. The
      // pauses give the list time to add cards, without which the wheel would stop at the end of
      // what is loaded.
      for (let moved = 0; moved < 6000; moved += 600) {
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(250);
      }
      await folded(header);
      // A card cut by the top of the list, tapped where it shows, as a finger would.
      const { name, x, y } = await page.evaluate(() => {
        const feed = document
          .querySelector('[data-testid="startup-feed"]')
          ?.getBoundingClientRect();
        // The names come from the bookmark labels: "Save Harbor Concierge to a collection" gives
        // "Harbor Concierge", which is also the label of the card itself.
        const names = Array.from(document.querySelectorAll('[aria-label$=" to a collection"]')).map(
          (save) =>
            (save.getAttribute('aria-label') ?? '').replace(/^Save (.*) to a collection$/, '$1'),
        );
        for (const shown of names) {
          // `CSS.escape` keeps a quote or backslash in a name from breaking the selector.
          const box = document
            .querySelector(`[role="button"][aria-label="${CSS.escape(shown)}"]`)
            ?.getBoundingClientRect();
          // The card must start above the feed's top and show more than 60 pixels below it. With
          // the feed at 100 and a card from 40 to 300, both hold and the tap lands at (100 + 300)
          // / 2 = 200, the middle of the visible part.
          if (feed && box && box.top < feed.top && box.bottom > feed.top + 60) {
            return { name: shown, x: box.left + box.width / 2, y: (feed.top + box.bottom) / 2 };
          }
        }
        // An empty name means that no card qualified, and the journey stops on it.
        return { name: '', x: 0, y: 0 };
      });
      if (!name) throw new Error('no card cut by the top of the feed');
      const card = page.getByRole('button', { name, exact: true }).filter({ visible: true });
      const before = (await card.first().boundingBox())?.y;
      // A click through the locator would first scroll the cut card into view and so change the
      // very position under test. A click at bare coordinates leaves the feed where it is.
      await page.mouse.click(x, y);
      await profileShown(page, name);
      await button(page, 'Back').click();
      await button(page, 'Share startup').waitFor({ state: 'hidden' });
      // Long enough for the header to unfold, had it been told to.
      await page.waitForTimeout(400);
      const after = (await card.first().boundingBox())?.y;
      // A card that cannot be measured fails just as a moved one does. Two pixels are allowed for
      // rounding: 140 before and 142 after pass, 143 does not.
      if (before === undefined || after === undefined || Math.abs(after - before) > 2) {
        throw new Error(`the card stood at ${before} and is back at ${after}`);
      }
      await folded(header);
    },
  },
  {
    name: 'browser back and forward step through search results and a profile opened from them',
    async run({ page, baseUrl, accounts }) {
      const id = await idOf(page, baseUrl, accounts.member, STARTUP);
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
      // The profile has the same address as when opened from the dashboard, so only the selected
      // tab shows that it belongs to the search.
      await see(page.getByRole('tab', { name: /^Search/, selected: true }));

      await page.goBack();
      await atPath(page, '/search/results');
      await see(button(page, STARTUP));
      await page.goBack();
      await atPath(page, '/search');
      await see(text(page, 'Search By'));
      // Two steps forward replay the two steps back, and each is awaited before the next so that
      // neither is skipped.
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
      const id = await idOf(page, baseUrl, accounts.member, STARTUP);
      await openApp(page, baseUrl);
      await signIn(page, accounts.member);
      // Opened by its address rather than by a tap, the profile has no feed screen to take its
      // data from.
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
      // The address says nothing of tabs, so the selected one is checked separately.
      await see(page.getByRole('tab', { name: /^Lists/, selected: true }));
      await atPath(page, `/lists/${id}`);
    },
  },
  {
    name: 'a protected address while signed out shows the login, and after signing in that page',
    async run({ page, baseUrl, accounts }) {
      await openApp(page, baseUrl, '/search/results');
      await see(input(page, 'Email address'));
      // The protected path gives way to "/login" while the member is signed out, and has to come
      // back after `signIn`.
      await atPath(page, '/login');
      await signIn(page, accounts.member);
      await see(page.getByRole('tab', { name: /^Search/, selected: true }));
      await atPath(page, '/search/results');
    },
  },
  {
    name: 'a reload in the middle of registration keeps what was typed, except the password, which the account step asks for again',
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl);
      await button(page, 'Create New Account').click();
      await see(text(page, 'Create Account'));
      await atPath(page, '/register');
      await input(page, 'Name').fill('Rita Reloader');
      await input(page, 'Email').fill('rita.reloader@demo.example');
      await input(page, 'Password').fill('harbour-lights-9');
      await input(page, 'Confirm password').fill('harbour-lights-9');
      await button(page, 'Next').click();
      await see(text(page, 'Build Profile'));
      await atPath(page, '/register/profile');
      await input(page, 'Company name').fill('Reload Cruises');

      // Spreading copies the stored entries into a plain object, so one string holds every key and
      // value of session storage, and the password is searched for in all of it.
      const kept = await page.evaluate(() => JSON.stringify({ ...sessionStorage }));
      if (kept.includes('harbour-lights-9')) throw new Error('the password was kept in storage');

      // Without the password the form could not be sent: the page opens on the account step, the name and
      // e-mail there, the password empty; the later steps keep what was typed.
      await page.reload();
      await see(text(page, 'Create Account'));
      await atPath(page, '/register');
      await hasValue(page, 'Name', 'Rita Reloader');
      await hasValue(page, 'Email', 'rita.reloader@demo.example');
      // Read once, without polling. The name and e-mail are already back by now, so an empty
      // password is not merely one that has yet to be filled in.
      if ((await input(page, 'Password').inputValue()) !== '') {
        throw new Error('the password came back after a reload');
      }
      await input(page, 'Password').fill('harbour-lights-9');
      await input(page, 'Confirm password').fill('harbour-lights-9');
      await button(page, 'Next').click();
      await see(text(page, 'Build Profile'));
      // This was typed before the reload without pressing "Next", so it must have been kept as it
      // was typed.
      await hasValue(page, 'Company name', 'Reload Cruises');
    },
  },
  {
    name: 'after signing out, browser back stays at the login instead of reopening the signed-in area',
    async run({ page, baseUrl, accounts }) {
      await openApp(page, baseUrl);
      await signIn(page, accounts.member);
      // Visiting another tab leaves signed-in pages in the history for the later back to run into.
      await openTab(page, 'Interests');
      await atPath(page, '/interests');
      await page.getByRole('tab', { name: 'Profile', exact: true }).first().click();
      await button(page, 'Settings').click();
      await button(page, 'Log out').click();
      await see(input(page, 'Email address'));
      await page.goBack();
      await see(input(page, 'Email address'));
      // `count()` does not wait, so this follows the wait for the login form, when the screen has
      // settled.
      if ((await page.getByRole('tab', { name: /^Dashboard/ }).count()) > 0) {
        throw new Error('the signed-in area came back after signing out');
      }
    },
  },
];
