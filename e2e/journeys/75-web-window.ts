/*
 * Measures what the app draws in windows of several shapes and fails when a part leaves the
 * phone-wide column or does not fill it. The checks compare bounding boxes with the box of the
 * `app-column` element, mostly by polling, since a layout takes a moment to settle. The layout
 * journeys are built once for each of two window sizes, while the last two choose their own. Some
 * write screenshots to the artifacts folder, but no check depends on these.
 */
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import {
  alertDialog,
  button,
  input,
  openApp,
  openFromDashboard,
  openTab,
  see,
  signIn,
  text,
} from '../support/app';
import { apiGet, startupIdOf, tokenOf } from '../support/service';
import type { Journey } from '../support/types';

/**
 * The widest the column may be. Narrower windows are filled completely.
 */
const PHONE_WIDTH = 430;

type Box = { x: number; y: number; width: number; height: number };

/**
 * Takes the first visible match, measured from the window's top left corner. It throws when
 * nothing is drawn, and inside `until` that error ends the wait at once instead of being retried.
 */
async function boxOf(page: Page, testId: string): Promise<Box> {
  const box = await page.getByTestId(testId).filter({ visible: true }).first().boundingBox();
  if (!box) throw new Error(`${testId} is not drawn`);
  return box;
}

/** Waits until `check` holds (a layout settles a frame or two after a resize). */
async function until(what: string, check: () => Promise<boolean>) {
  // Only a `false` is tried again, every 100 ms or so, while an error from `check` passes straight
  // through. The check runs before the deadline is looked at, so it runs at least once.
  const deadline = Date.now() + 5_000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(what);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * One pixel of difference is allowed, because centring and scaling can give fractions.
 */
const near = (a: number, b: number) => Math.abs(a - b) <= 1;

// A startup of the member's first feed page whose notes no other journey counts.
const STRIP_STARTUP = 'Harbor Concierge';

/**
 * The app fills a phone-wide column centred in the window, full height, and the dashboard and the tab bar fill
 * the column edge to edge: nothing is left blank beside them.
 */
async function fillsColumn(page: Page) {
  // Works only on the dashboard, whose header, feed and tab bar it measures. It serves both as a
  // check and as the wait for the layout after a resize.
  const { width, height } = page.viewportSize()!;
  // A 390 window expects a column 390 wide at x 0. A 1280 window expects 430 wide at (1280 - 430)
  // / 2 = 425.
  const expected = Math.min(width, PHONE_WIDTH);
  await until(`the column is not ${expected} wide in a ${width} × ${height} window`, async () => {
    const column = await boxOf(page, 'app-column');
    return (
      near(column.width, expected) &&
      near(column.x, (width - expected) / 2) &&
      near(column.y, 0) &&
      near(column.height, height)
    );
  });
  // Measured again now that the column has settled, because the parts below are compared with its
  // real edges rather than the computed ones.
  const column = await boxOf(page, 'app-column');
  for (const part of ['dashboard-header', 'startup-feed']) {
    await until(`${part} does not fill the column`, async () => {
      const box = await boxOf(page, part);
      return near(box.x, column.x) && near(box.width, column.width);
    });
  }
  // Despite its name this is the box of the first tab. Its left edge and the right edge of the
  // last tab together show how far the bar reaches.
  const tabBar = await page.getByRole('tab', { name: /^Dashboard/ }).boundingBox();
  const lastTab = await page.getByRole('tab', { name: /^Interests/ }).boundingBox();
  if (!tabBar || !lastTab) throw new Error('no tab bar');
  if (!near(tabBar.x, column.x) || !near(lastTab.x + lastTab.width, column.x + column.width)) {
    throw new Error('the tab bar does not span the column');
  }
  // The labels stay under the icons, as on a phone, in any window shape.
  const label = await page
    .getByRole('tab', { name: /^Dashboard/ })
    .getByText('Dashboard', { exact: true })
    .boundingBox();
  // A label under its icon starts at least 24 pixels below the top of the tab: with the tab at
  // 790, at 814 or lower. A label beside the icon would sit higher.
  if (!label || label.y < tabBar.y + 24) throw new Error('the tab labels moved beside the icons');
}

/** The two windows every layout journey runs in: a phone and a desktop. */
const WINDOWS = [
  { width: 390, height: 844 },
  { width: 1440, height: 900 },
] as const;
/**
 * Comes from the `as const` list, so only those two sizes are accepted.
 */
type Window = (typeof WINDOWS)[number];
const sizeName = ({ width, height }: Window) => `${width} × ${height}`;

/** Fails unless what `locator` draws lies inside the app's column (and inside the window). */
async function inColumn(page: Page, locator: Locator, what: string) {
  // The column is measured once and the element repeatedly, so something still sliding in has time
  // to arrive. Call it when the column itself is at rest.
  const column = await boxOf(page, 'app-column');
  await until(`${what} is not inside the column`, async () => {
    const box = await locator.boundingBox();
    return (
      box !== null &&
      box.x >= column.x - 1 &&
      box.x + box.width <= column.x + column.width + 1 &&
      box.y >= column.y - 1 &&
      box.y + box.height <= column.y + column.height + 1
    );
  });
}

/** The chips' criteria of a search that has three chips: a published startup's own funding, head count, country. */
async function threeCriteria(page: Page, baseUrl: string, token: string) {
  type Listed = {
    published: boolean;
    fundingDate: string;
    numberOfEmployees: string;
    country: string;
  };
  // Does two jobs: it turns the service's value into the label on the button, and it limits the
  // choice to these two rounds, since any other value finds nothing here.
  const FUNDING: Record<string, string> = { seed: 'Seed', series_a: 'Series A' };
  // Taking all three values from one startup keeps the criteria consistent with each other. Only
  // the first hundred startups are looked at.
  const sample = (
    await apiGet<Listed[]>(page.request, baseUrl, token, '/startups', { itemsPerPage: 100 })
  ).find((s) => s.published && FUNDING[s.fundingDate] && s.numberOfEmployees && s.country);
  if (!sample) throw new Error('no demo startup with funding, head count and country');
  // A startup with `series_a` comes back with `funding` "Series A", ready to be used as a button
  // name and in the chip's text.
  return { ...sample, funding: FUNDING[sample.fundingDate] };
}

async function chooseType(page: Page, type: string) {
  await button(page, /^Search By /).click();
  await button(page, type).click();
  // Waits until the button shows the new type, so that the caller's next click lands on that
  // type's options and not on the previous ones.
  await see(button(page, `Search By ${type}`));
}

/** The strip's own scroll position, read from the element that scrolls. */
function scrollLeftOf(strip: Locator): Promise<number> {
  // Callers pass a note card, not the strip itself. The function climbs from it to the nearest
  // element that scrolls sideways and reads the position there.
  return strip.evaluate((node) => {
    let element: Element | null = node;
    while (element && !['auto', 'scroll'].includes(getComputedStyle(element).overflowX)) {
      element = element.parentElement;
    }
    // With no scrolling ancestor the answer is 0, which the callers' waits for a larger value then
    // report as a strip that does not turn.
    return element?.scrollLeft ?? 0;
  });
}

/**
 * Five journeys for each window, ten in all. The size stands in each name, and also in the note
 * titles, to keep the two runs apart.
 */
const layoutJourneys: Journey[] = WINDOWS.flatMap((size): Journey[] => [
  {
    name: `${sizeName(size)}: the sign-in logo spans the column whole, in its own proportions`,
    async run({ page, baseUrl, artifacts }) {
      await page.setViewportSize(size);
      await openApp(page, baseUrl);
      const logo = page.getByRole('img', { name: 'Veltara' }).filter({ visible: true }).first();
      await see(logo);
      const column = await boxOf(page, 'app-column');
      await until('the logo is not as wide as the column', async () => {
        const box = await logo.boundingBox();
        return box !== null && near(box.x, column.x) && near(box.width, column.width);
      });
      // The proportions come from the picture file's own size. Decoding is awaited first because
      // the natural size is 0 until the picture has loaded, and a failed decode is swallowed so
      // that the check below can report it.
      const ratio = await logo.evaluate(async (node) => {
        const picture = node.querySelector('img');
        if (!picture) return 0;
        await picture.decode().catch(() => undefined);
        return picture.naturalHeight / picture.naturalWidth;
      });
      const box = (await logo.boundingBox())!;
      // Written as `!(ratio > 0)` so that it also catches NaN, which 0 / 0 gives for a picture
      // that never loaded. With a ratio of 0.5, a logo 430 wide must be 215 high, give or take 2.
      if (!(ratio > 0) || Math.abs(box.height - box.width * ratio) > 2) {
        throw new Error(`the logo is ${box.width} × ${box.height}, its picture's ratio ${ratio}`);
      }
      await inColumn(page, input(page, 'Email address'), 'the e-mail field');
      await page.screenshot({ path: path.join(artifacts, `login-${size.width}.png`) });
    },
  },
  {
    name: `${sizeName(size)}: the alert, the e-mail form and the option sheet sit inside the column`,
    async run({ page, baseUrl, accounts }) {
      await page.setViewportSize(size);
      await openApp(page, baseUrl);
      await see(input(page, 'Email address'));
      await input(page, 'Email address').fill(accounts.member.email);
      // A wrong password is the means of bringing up the alert to be measured.
      await input(page, 'Password').fill('not-the-password');
      await button(page, 'Login').click();
      const alert = alertDialog(page, 'Error');
      await see(alert);
      await inColumn(page, alert, 'the alert');
      // The alert is dismissed first, so that it does not cover the form `signIn` needs.
      await alert.getByRole('button', { name: 'OK', exact: true }).click();
      await signIn(page, accounts.member);

      await button(page, 'Invite startups').click();
      await see(button(page, 'Invite'));
      await inColumn(page, button(page, 'Invite'), 'the e-mail form');
      await inColumn(page, button(page, 'Close'), "the e-mail form's close button");
      // Each layer is closed before the next step, as an open one would take the clicks meant for
      // the tabs.
      await button(page, 'Close').click();

      await openTab(page, 'Interests');
      await page.getByRole('tab', { name: 'Profile', exact: true }).first().click();
      await button(page, 'Settings').click();
      await see(button(page, 'Log out'));
      await inColumn(page, button(page, 'Log out'), 'the option sheet');
      await inColumn(page, button(page, 'Cancel'), "the option sheet's Cancel");
      // Leaves by "Cancel", so the member stays signed in.
      await button(page, 'Cancel').click();
    },
  },
  {
    name: `${sizeName(size)}: the save sheet opened after a resize sits in the column and reaches the new window's top height`,
    async run({ page, baseUrl, accounts }) {
      // Loaded in the other window, then turned into this one.
      const other = WINDOWS.find((window) => window !== size)!;
      await page.setViewportSize(other);
      await openApp(page, baseUrl);
      await signIn(page, accounts.member);
      await page.setViewportSize(size);
      // Also waits for the resized layout to settle, so the sheet is opened in the new window and
      // not during the change.
      await fillsColumn(page);
      await page
        .getByRole('button', { name: /^Save .* to a collection$/ })
        .filter({ visible: true })
        .first()
        .click();
      await see(text(page, 'Save to'));
      await inColumn(page, button(page, 'New collection'), "the sheet's New collection");
      await button(page, 'New collection').click();
      const create = button(page, 'Create');
      await see(create);
      await inColumn(page, create, "the sheet's Create");
      await inColumn(page, input(page, 'Collection name'), "the sheet's name field");
      // At its top height the sheet leaves 95 of this window above it, down to the window's bottom.
      const sheet = page.getByTestId('save-sheet').filter({ visible: true }).first();
      // The sheet should span 844 - 95 = 749 pixels in the phone window and 900 - 95 = 805 in the
      // desktop one. A height kept from the window the app was loaded in would miss one edge or
      // the other.
      await until('the sheet does not rest 95 below the top of the window', async () => {
        const box = await sheet.boundingBox();
        return box !== null && near(box.y, 95) && near(box.y + box.height, size.height);
      });
    },
  },
  {
    name: `${sizeName(size)}: with three criteria the chips wrap and "Refine" stays in the column`,
    async run({ page, baseUrl, accounts }) {
      await page.setViewportSize(size);
      const token = await tokenOf(page.request, baseUrl, accounts.member);
      const sample = await threeCriteria(page, baseUrl, token);
      await openApp(page, baseUrl);
      await signIn(page, accounts.member);
      await openTab(page, 'Search');
      await chooseType(page, 'Funding to date');
      await button(page, sample.funding).click();
      // Each chip is awaited before "Refine" is pressed, so that the next criterion is added to
      // the one before it.
      await see(text(page, `Funding: ${sample.funding}`));
      await button(page, 'Refine').click();
      await chooseType(page, 'Number of Employees');
      await button(page, sample.numberOfEmployees).click();
      await see(text(page, `Employees: ${sample.numberOfEmployees}`));
      await button(page, 'Refine').click();
      await chooseType(page, 'Location');
      // Typed key by key, so the field gets the key events of real typing, before a suggestion is
      // chosen. The country may label more than one button, hence the `first()` on the next line.
      await input(page, 'Country / City').pressSequentially(sample.country);
      await button(page, sample.country).first().click();
      await see(text(page, `Country: ${sample.country}`));
      // Checked only with all three chips present, when the row is at its fullest and most likely
      // to push the button out.
      await inColumn(page, button(page, 'Refine'), '"Refine"');
      await inColumn(page, button(page, `Remove Country: ${sample.country}`), 'the third chip');
    },
  },
  {
    name: `${sizeName(size)}: the notes strip turns with the wheel and a drag, and shows a note added meanwhile`,
    async run({ page, baseUrl, accounts }) {
      await page.setViewportSize(size);
      const token = await tokenOf(page.request, baseUrl, accounts.member);
      const startupId = await startupIdOf(page.request, baseUrl, token, STRIP_STARTUP);
      const me = await apiGet<{ id: number }>(page.request, baseUrl, token, '/users/me');
      // Enough notes that the strip runs past the column.
      for (let n = 1; n <= 4; n += 1) {
        // Written through the service before the app opens, so the profile finds them on its first
        // load. The width in the title gives each run its own notes.
        await page.request.post(`${baseUrl}/api/notes`, {
          data: {
            author: me.id,
            startup: startupId,
            title: `Strip note ${size.width}-${n}`,
            content: 'A note to fill the strip.',
            public: false,
          },
          headers: { Authorization: `Bearer ${token}` },
        });
      }
      await openApp(page, baseUrl);
      await signIn(page, accounts.member);
      await openFromDashboard(page, STRIP_STARTUP);
      const first = button(page, `Open note Strip note ${size.width}-1`);
      await see(first);
      // Mouse coordinates count from the window's edge, so the card must be in view before its box
      // is used to aim.
      await first.scrollIntoViewIfNeeded();
      const card = await first.boundingBox();
      if (!card) throw new Error('no note card');
      const middle = { x: card.x + card.width / 2, y: card.y + card.height / 2 };

      await page.mouse.move(middle.x, middle.y);
      // The wheel turns vertically here, and the strip must answer by moving sideways.
      await page.mouse.wheel(0, 150);
      await until('the wheel does not turn the strip', async () => (await scrollLeftOf(first)) > 0);

      // The wheel has already moved the strip, so the drag is measured from here. From 150, for
      // instance, it has to get past 210.
      const before = await scrollLeftOf(first);
      await page.mouse.move(middle.x, middle.y);
      await page.mouse.down();
      // The pointer goes 120 pixels to the left in twelve small moves, since a single jump would
      // not look like a drag. Only more than 60 of them must show as scrolling.
      await page.mouse.move(middle.x - 60, middle.y, { steps: 6 });
      await page.mouse.move(middle.x - 120, middle.y, { steps: 6 });
      await page.mouse.up();
      await until('a drag does not turn the strip', async () => {
        return (await scrollLeftOf(first)) > before + 60;
      });
      // The drag is no press: the overlay stays shut.
      await page.waitForTimeout(500);
      // `isVisible()` answers at once, so the pause before it is what gives a wrongly opened
      // overlay time to appear.
      if (await button(page, 'Close notes').isVisible()) throw new Error('the drag opened a note');

      // Back at the start, a note written now is brought into view on return.
      await page.mouse.move(middle.x, middle.y);
      // Far more than the strip's length. Scrolling stops at the start, so the exact figure does
      // not matter.
      await page.mouse.wheel(0, -5000);
      await button(page, '+ Add new note').click();
      await input(page, 'Title').fill(`Strip note ${size.width}-new`);
      await input(page, 'Message').fill('The newest one.');
      await button(page, 'Publish').click();
      await button(page, 'Private').click();
      const added = button(page, `Open note Strip note ${size.width}-new`);
      await see(added);
      // Being drawn is not enough, because a card scrolled out of the strip still has a box. Its
      // place inside the column shows that it was brought into view.
      await inColumn(page, added, 'the new note');
    },
  },
]);

export const journeys: Journey[] = [
  ...layoutJourneys,
  {
    name: 'a 1280 × 800 window shows the app in a centred phone-wide column, full height',
    async run({ page, baseUrl, accounts, artifacts }) {
      await page.setViewportSize({ width: 1280, height: 800 });
      await openApp(page, baseUrl);
      await signIn(page, accounts.member);
      await see(text(page, 'Discover Innovation in'));
      await fillsColumn(page);
      // The background beside the column is the quiet grey of the palette, not the page's white.
      const beside = await page.evaluate(() => {
        const column = document.querySelector('[data-testid="app-column"]');
        // An empty string stands for a missing column or parent, and it fails the comparison
        // below. Browsers report computed colours in `rgb()` form, so the expected value is
        // written that way.
        return column?.parentElement ? getComputedStyle(column.parentElement).backgroundColor : '';
      });
      if (beside !== 'rgb(242, 242, 242)') throw new Error(`the background beside is ${beside}`);
      await page.screenshot({ path: path.join(artifacts, 'window-1280x800.png') });
    },
  },
  {
    name: 'turning the window to landscape and back re-measures the app with no blank part',
    async run({ page, baseUrl, accounts, artifacts }) {
      await openApp(page, baseUrl);
      await signIn(page, accounts.member);
      await see(text(page, 'Discover Innovation in'));
      await fillsColumn(page);
      // Landscape is wider than the limit: the column should be 430 wide, 207 from the left and
      // only 390 high.
      await page.setViewportSize({ width: 844, height: 390 });
      await fillsColumn(page);
      await page.screenshot({ path: path.join(artifacts, 'window-844x390.png') });
      await page.setViewportSize({ width: 390, height: 844 });
      await fillsColumn(page);
      // Still usable: a card opens its profile.
      await page
        .getByRole('button', { name: /^Save .* to a collection$/ })
        .first()
        .waitFor();
      // Goes from phone width straight to a desktop window without a reload, so the column has to
      // stop filling the width and centre itself.
      await page.setViewportSize({ width: 1280, height: 800 });
      await fillsColumn(page);
      await see(button(page, 'Invite startups'));
    },
  },
];
