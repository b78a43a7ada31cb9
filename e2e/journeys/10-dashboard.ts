/*
 * These journeys check the dashboard from two sides: the page as the member sees it, and the
 * service's own answers fetched over HTTP with a separate token. The feed helpers find cards
 * through the labels of their bookmark buttons, so a startup's name is read from, or put into, the
 * phrase "Save … to a collection". Most journeys begin with openDashboard, which signs in and ends
 * at the first cards; the last opens a startup's path directly. Names of collections and invited
 * addresses carry a time stamp to keep runs apart.
 */
import type { APIRequestContext, Locator, Page } from 'playwright-core';

import type { DemoAccount } from '../../server/src/seed/accounts';
import { button, input, openApp, see, signIn, text, TIMEOUT } from '../support/app';
import type { Journey } from '../support/types';

/**
 * Holds just the fields read here. A record without `published` counts as unpublished when the
 * expected feed is worked out.
 */
type StartupRecord = {
  id: number;
  companyName: string;
  published?: boolean;
  categories?: { name: string }[];
};

// Startups other journeys read: saving one of them here could change what those journeys see.
const FEATURED = [
  'Harbor Concierge',
  'Tidewater Energy',
  'Quayside Labs',
  'Pierpoint Revenue',
  'CloudRoute Technologies',
  'Lantern Media',
  'Jade Stay',
  'Skyward Gate',
  'Contrail Maintenance',
  'Loyalty Loop',
  'Greenwake Carbon',
  'Storyboard Studio',
];

/**
 * Compared as text with the icon's `fill` attribute, so the same colour in another notation would
 * read as not filled.
 */
const BOOKMARK_COLOR = '#e8a97f';
/**
 * The phrases the header may show before the catalogue's categories arrive. The rotation check
 * takes a header showing one of them as not yet loaded.
 */
const INITIAL_PHRASES = [
  'Cloud Security',
  'Augmented Reality',
  'Travel',
  'Career Planning',
  'Digital Media',
  'Employee Benefits',
];

async function tokenOf(request: APIRequestContext, baseUrl: string, account: DemoAccount) {
  const response = await request.post(`${baseUrl}/api/authentication_token`, {
    data: { email: account.email, password: account.password },
  });
  return ((await response.json()) as { token: string }).token;
}

/** The first page of the member's recommended feed as the service answers it. */
async function recommendedFirstPage(page: Page, baseUrl: string, account: DemoAccount) {
  const token = await tokenOf(page.request, baseUrl, account);
  const headers = { Authorization: `Bearer ${token}` };
  const me = (await (await page.request.get(`${baseUrl}/api/users/me`, { headers })).json()) as {
    interestingCategories: { id: number; name: string }[];
  };
  // The feed is later compared card by card with this answer, so filter, order and page size must
  // stay in step with what the app asks for.
  const query = new URLSearchParams({
    page: '1',
    itemsPerPage: '5',
    'order[createdAt]': 'desc',
    private: 'false',
    end: 'false',
  });
  // `append` keeps one entry per category where `set` would keep the last alone: ids 3 and 7 are
  // both sent, under the same key.
  for (const category of me.interestingCategories) {
    query.append('categories.id[]', String(category.id));
  }
  const response = await page.request.get(`${baseUrl}/api/startups?${query.toString()}`, {
    headers,
  });
  // Interests are reduced to names because the startups' categories are compared by name.
  return {
    interests: me.interestingCategories.map((category) => category.name),
    startups: (await response.json()) as StartupRecord[],
  };
}

/**
 * Looks a startup up by name, so that no journey depends on a fixed id. The exact comparison
 * passes over other startups in the answer, and a name not among the five asked for throws.
 */
async function startupIdOf(page: Page, baseUrl: string, account: DemoAccount, name: string) {
  const token = await tokenOf(page.request, baseUrl, account);
  const response = await page.request.get(`${baseUrl}/api/startups`, {
    params: { companyName: name, itemsPerPage: 5 },
    headers: { Authorization: `Bearer ${token}` },
  });
  const found = ((await response.json()) as StartupRecord[]).find(
    (startup) => startup.companyName === name,
  );
  if (!found) throw new Error(`no demo startup named ${name}`);
  return found.id;
}

const recommended = (page: Page) => page.getByTestId('recommended-page');
const myStartups = (page: Page) => page.getByTestId('my-startups-page');

/** The cards of one feed page, found by their bookmark buttons. */
function bookmarks(feed: Locator): Locator {
  return feed.getByRole('button', { name: /^Save .+ to a collection$/ });
}

/**
 * With `exact` the whole label must match, letter case included, so a similarly named startup is
 * not picked.
 */
function bookmarkOf(feed: Locator, name: string): Locator {
  return feed.getByRole('button', { name: `Save ${name} to a collection`, exact: true });
}

/**
 * Reads the colour once, as it is at that moment. To wait for a change of colour, poll as the
 * bookmark journey does after Done.
 */
async function isFilled(bookmark: Locator): Promise<boolean> {
  return (await bookmark.locator('path').first().getAttribute('fill')) === BOOKMARK_COLOR;
}

/**
 * Returns the names in page order, turning "Save Jade Stay to a collection" into "Jade Stay". It
 * does not wait: with no cards drawn yet the list is empty, so callers first make sure that the
 * feed is there.
 */
async function cardNames(feed: Locator): Promise<string[]> {
  const labels = await bookmarks(feed).evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('aria-label') ?? ''),
  );
  return labels.map((label) => label.replace(/^Save (.+) to a collection$/, '$1'));
}

/**
 * Ends at the bookmarks rather than at the tabs, because callers go on to read the cards with
 * cardNames, which does not wait for them.
 */
async function openDashboard(page: Page, baseUrl: string, account: DemoAccount) {
  await openApp(page, baseUrl);
  await signIn(page, account);
  await see(bookmarks(recommended(page)));
}

export const journeys: Journey[] = [
  {
    name: "Recommended shows cards of the member's interest areas, newest first, and scrolling loads more",
    async run({ page, baseUrl, accounts }) {
      const expected = await recommendedFirstPage(page, baseUrl, accounts.member);
      await openDashboard(page, baseUrl, accounts.member);
      await see(text(page, 'Discover Innovation in'));
      const feed = recommended(page);
      // Unpublished records are dropped from the expected cards, so this list can be shorter than
      // the five asked for.
      const published = expected.startups
        .filter((startup) => startup.published)
        .map((startup) => startup.companyName);
      for (const startup of expected.startups) {
        const areas = (startup.categories ?? []).map((category) => category.name);
        // One shared area is enough: a startup in Travel and Energy passes for a member interested
        // in Travel alone.
        if (!areas.some((area) => expected.interests.includes(area))) {
          throw new Error(`${startup.companyName} is in none of the member's interest areas`);
        }
      }

      // Only the cards near the view are in the page: gather them while scrolling down.
      const seen: string[] = [];
      // Stops once three names beyond page 1 are gathered: with 5 published startups, at 8 names.
      // A feed that never grows ends the loop after 40 rounds, about six seconds of pauses, and
      // the checks below then report it.
      for (let round = 0; round < 40 && seen.length <= published.length + 2; round += 1) {
        // Cards stay in view over several rounds, so known names are skipped; the list keeps the
        // order of first sight, which the comparison relies on.
        for (const name of await cardNames(feed)) if (!seen.includes(name)) seen.push(name);
        // Wheel events go to whatever lies under the pointer, so it has to be over the feed before
        // the page scrolls.
        await feed.hover();
        await page.mouse.wheel(0, 500);
        await page.waitForTimeout(150);
      }
      // Page 1 in the service's order, then cards of the next pages.
      if (seen.slice(0, published.length).join('|') !== published.join('|')) {
        throw new Error(`the feed starts ${seen.join(', ')}; expected ${published.join(', ')}`);
      }
      if (seen.length <= published.length) throw new Error('scrolling loaded no further page');

      // Once the opening loads are done, the header rotates the catalogue's category names.
      await page.waitForFunction(
        (initial) => {
          // This function runs in the browser and cannot reach the constants of this module; the
          // phrases come in as its argument.
          const header = document.querySelector('[data-testid="dashboard-header"]');
          const lines = (header?.textContent ?? '').replace('Discover Innovation in', '').trim();
          // An empty header does not count as rotated, nor does one whose remaining text equals an
          // initial phrase.
          return lines !== '' && !initial.includes(lines);
        },
        INITIAL_PHRASES,
        { timeout: TIMEOUT },
      );
    },
  },
  {
    name: "My Startups lists the startups of the member's company, unpublished ones too",
    async run({ page, baseUrl, accounts }) {
      await openDashboard(page, baseUrl, accounts.member);
      await page.getByRole('tab', { name: 'My Startups' }).click();
      const feed = myStartups(page);
      for (const name of [
        'Harbor Concierge',
        'Tidewater Energy',
        'Quayside Labs',
        'Pierpoint Revenue',
      ]) {
        await see(bookmarkOf(feed, name));
      }
      // Read only after the four expected cards were found; on a list still loading, the missing
      // name would prove nothing.
      const names = await cardNames(feed);
      if (names.includes('Skyward Gate')) throw new Error("another company's startup is listed");
    },
  },
  {
    name: 'bookmark → New collection → Create → select it → Done: "Added to" notice, filled bookmark, View all',
    async run({ page, baseUrl, accounts }) {
      await openDashboard(page, baseUrl, accounts.member);
      const feed = recommended(page);
      let chosen: string | undefined;
      for (const name of await cardNames(feed)) {
        // A card already filled would make the later colour check pass without any save, so the
        // first unfilled one outside FEATURED is taken.
        if (!FEATURED.includes(name) && !(await isFilled(bookmarkOf(feed, name)))) {
          chosen = name;
          break;
        }
      }
      if (!chosen) throw new Error('no unsaved card of a generated startup on the first page');
      // The last five digits of the clock tell this run's collection from earlier ones. With 12345
      // the name has 33 characters, and the notice reads "Dashboard journey shortlist 12...".
      const collection = `Dashboard journey shortlist ${Date.now() % 100000}`;

      await bookmarkOf(feed, chosen).click();
      await see(text(page, 'Save to'));
      await button(page, 'New collection').click();
      await input(page, 'Collection name').fill(collection);
      await input(page, 'Description').fill('Startups found on the dashboard.');
      await button(page, 'Create').click();
      const row = page.getByRole('radio', { name: collection, exact: true });
      await see(row);
      await row.click();
      // The choice must have registered before Done is pressed, or there would be no collection to
      // save to.
      await see(page.getByRole('radio', { name: collection, checked: true }));
      await button(page, 'Done').click();

      // Over 30 characters: the notice shows the first 30 and "...".
      await see(text(page, `Added to "${collection.slice(0, 30)}..."`));
      // Polls until the icon takes the saved colour, since the change may come after the notice.
      // Label and colour are passed in because the function runs in the page.
      await page.waitForFunction(
        ({ label, color }) =>
          document
            .querySelector(`[data-testid="recommended-page"] [aria-label="${label}"] path`)
            ?.getAttribute('fill') === color,
        { label: `Save ${chosen} to a collection`, color: BOOKMARK_COLOR },
        { timeout: TIMEOUT },
      );
      // Screen readers hear it too: the bookmark is a toggle button, now pressed.
      await see(
        feed.getByRole('button', { name: `Save ${chosen} to a collection`, pressed: true }).first(),
      );

      await button(page, 'View all').click();
      await see(page.getByRole('tab', { name: /^Lists/, selected: true }));
      await see(text(page, collection));
    },
  },
  {
    name: 'the plus button invites two addresses: "Your startups have been invited!" and two mails',
    async run({ page, baseUrl, accounts }) {
      await openDashboard(page, baseUrl, accounts.member);
      // Fresh addresses on each run keep mails from an earlier one from satisfying the outbox
      // check.
      const stamp = Date.now() % 100000;
      const addresses = [`founder${stamp}@startup.example`, `ceo${stamp}@startup.example`];
      await button(page, 'Invite startups').click();
      await see(text(page, 'Invite startups via e-mail'));
      const field = input(page, 'name@company.com');
      for (const address of addresses) {
        await field.fill(address);
        await field.press('Enter');
        // The Remove button shows that Enter turned the text into an entry; only then is the same
        // field filled with the next address.
        await see(button(page, `Remove ${address}`));
      }
      await button(page, 'Invite').click();
      await see(text(page, 'Your startups have been invited!'));

      // The outbox is read once, without retries, so both mails have to be there by the time the
      // success text shows.
      const outbox = (await (await page.request.get(`${baseUrl}/dev/outbox`)).json()) as {
        to: string;
      }[];
      for (const address of addresses) {
        if (!outbox.some((mail) => mail.to === address)) throw new Error(`no mail to ${address}`);
      }
      await button(page, 'Close').click();
      await see(bookmarks(recommended(page)));
    },
  },
  {
    name: "opening the web build at /startups/ID lands on that startup's profile after sign-in",
    async run({ page, baseUrl, accounts }) {
      const id = await startupIdOf(page, baseUrl, accounts.member, 'Lantern Media');
      // The path is opened while signed out, so the app has to remember the target through the
      // sign-in form.
      await openApp(page, baseUrl, `/startups/${id}`);
      await signIn(page, accounts.member);
      await see(button(page, 'Share startup'));
      await see(text(page, 'Lantern Media'));
      await see(page.getByRole('tab', { name: /^Dashboard/, selected: true }));
    },
  },
];
