import type { Locator, Page } from 'playwright-core';

import {
  alertDialog,
  button,
  input,
  openApp,
  openTab,
  see,
  signIn,
  text,
  TIMEOUT,
} from '../support/app';
import type { E2EContext, Journey } from '../support/types';

/** Where the focused element is and whether it can be seen, read in the page after one Tab. */
type FocusState = {
  label: string;
  left: number;
  right: number;
  inHidden: boolean;
  ring: boolean;
  /** Clipping (not scrolling) boxes around the focused element that the browser scrolled to show it. */
  scrolledClips: string[];
  pageScrollX: number;
  tabBarLeft: number | null;
};

async function focusState(page: Page): Promise<FocusState | null> {
  return page.evaluate(() => {
    const focused = document.activeElement;
    if (!(focused instanceof HTMLElement) || focused === document.body) return null;
    const box = focused.getBoundingClientRect();
    const style = getComputedStyle(focused);
    const tab = document.querySelector('[role="tab"][aria-label^="Dashboard"]');
    return {
      label:
        focused.getAttribute('aria-label') ??
        focused.getAttribute('placeholder') ??
        (focused.textContent ?? '').slice(0, 40),
      left: box.left,
      right: box.right,
      inHidden: focused.closest('[aria-hidden="true"]') !== null,
      // Two rings of 2 px or more, one white and one black, so one of them stands out on any background: the
      // outline, and a box shadow reaching 2 px past it (outside the control) or under it (inside).
      ring: (() => {
        const width = parseFloat(style.outlineWidth);
        const shadow = /^(rgba?\([^)]*\)) 0px 0px 0px (\d+(?:\.\d+)?)px( inset)?$/.exec(
          style.boxShadow,
        );
        if (style.outlineStyle === 'none' || !(width >= 2) || !shadow) return false;
        const spread = parseFloat(shadow[2]);
        const offset = parseFloat(style.outlineOffset);
        const reaches = shadow[3] ? spread >= 2 - offset : spread >= width + offset + 2;
        const colours = new Set([style.outlineColor, shadow[1]]);
        return reaches && colours.has('rgb(255, 255, 255)') && colours.has('rgb(0, 0, 0)');
      })(),
      scrolledClips: (() => {
        const scrolled: string[] = [];
        for (let box = focused.parentElement; box; box = box.parentElement) {
          const { overflowX } = getComputedStyle(box);
          const clips = overflowX === 'hidden' || overflowX === 'clip';
          if (clips && box.scrollLeft !== 0) scrolled.push(`${box.className} by ${box.scrollLeft}`);
        }
        return scrolled;
      })(),
      pageScrollX: window.scrollX + document.documentElement.scrollLeft,
      tabBarLeft: tab ? tab.getBoundingClientRect().left : null,
    };
  });
}

/**
 * Focuses `from`, then presses Tab until the focus comes back to it (or `limit` presses), checking after each press that the focused
 * control is on screen, not inside a hidden page, drawn with a focus ring, and that nothing shifted sideways.
 * Returns the labels in the order they were reached.
 */
async function tabThrough(page: Page, from: Locator, limit = 80): Promise<string[]> {
  const width = page.viewportSize()?.width ?? 390;
  await from.focus();
  const before = await focusState(page);
  const start = before?.label;
  const tabBarLeft = before?.tabBarLeft ?? (await tabBarPosition(page));
  const reached: string[] = [];
  const faults: string[] = [];
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    const state = await focusState(page);
    if (!state) continue;
    if (state.label === start) break;
    reached.push(state.label);
    if (state.inHidden) faults.push(`${state.label}: focused inside a hidden page`);
    if (state.right <= 0 || state.left >= width) {
      faults.push(`${state.label}: focused off screen (${state.left}…${state.right})`);
    }
    if (!state.ring) faults.push(`${state.label}: no two-colour focus ring of 2 px`);
    for (const clip of state.scrolledClips)
      faults.push(`${state.label}: shifted a clipped box ${clip}`);
    if (state.pageScrollX !== 0) faults.push(`${state.label}: the page scrolled sideways`);
    if (tabBarLeft !== null && state.tabBarLeft !== tabBarLeft) {
      faults.push(`${state.label}: the tab bar moved to ${state.tabBarLeft}`);
    }
  }
  if (faults.length > 0) throw new Error(`Tab walk faults:\n${faults.join('\n')}`);
  return reached;
}

async function tabBarPosition(page: Page): Promise<number | null> {
  const tab = page.getByRole('tab', { name: /^Dashboard/ });
  // Signed out there is no tab bar.
  if ((await tab.count()) === 0) return null;
  const box = await tab.boundingBox();
  return box ? box.x : null;
}

/** A sheet or dialog answers Escape once it has finished sliding or fading in. */
async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(500);
}

function expectInOrder(reached: string[], expected: string[]): void {
  const positions = expected.map((label) => reached.findIndex((name) => name.startsWith(label)));
  const missing = expected.filter((_, i) => positions[i] < 0);
  if (missing.length > 0) {
    throw new Error(`Tab never reached ${missing.join(', ')}; reached ${reached.join(' → ')}`);
  }
  if (positions.some((position, i) => i > 0 && position < positions[i - 1])) {
    throw new Error(`out of reading order: ${reached.join(' → ')}`);
  }
}

/** What a browser makes of one control: its drawn box and whether presses land on it across 44 × 44 around its centre. */
type TouchArea = { label: string; drawn: DOMRectInit; missed: string[] };

const MIN_TARGET = 44;

/**
 * Hit-tests the ring just inside a 44 × 44 square around each labelled control's centre: each point must land on the
 * control (or inside it), since react-native-web drops `hitSlop` and only the web touch box can reach that far.
 */
async function touchAreas(page: Page, labels: string[]): Promise<TouchArea[]> {
  return page.evaluate(
    ({ labels, size }) =>
      labels.map((label) => {
        const control = [...document.querySelectorAll(`[aria-label="${label}"]`)].find(
          (node) => node.getBoundingClientRect().width > 0,
        );
        if (!control)
          return { label, drawn: { x: 0, y: 0, width: 0, height: 0 }, missed: ['not found'] };
        const box = control.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        const reach = size / 2 - 1;
        const points: [number, number][] = [
          [x - reach, y - reach],
          [x + reach, y - reach],
          [x - reach, y + reach],
          [x + reach, y + reach],
          [x - reach, y],
          [x + reach, y],
        ];
        const missed = points
          .filter(([px, py]) => {
            const hit = document.elementFromPoint(px, py);
            return !hit || !control.contains(hit);
          })
          .map(([px, py]) => `${Math.round(px - x)},${Math.round(py - y)}`);
        return {
          label,
          drawn: { x: box.x, y: box.y, width: box.width, height: box.height },
          missed,
        };
      }),
    { labels, size: MIN_TARGET },
  );
}

/** Signs the member in and returns the dashboard's card of a startup with every header button. */
async function harborCard({
  page,
  baseUrl,
  accounts,
}: E2EContext & { page: Page }): Promise<Locator> {
  await openApp(page, baseUrl);
  await signIn(page, accounts.member);
  const card = page
    .getByRole('button', { name: 'Harbor Concierge', exact: true })
    .filter({ visible: true })
    .first();
  await see(card);
  return card;
}

export const journeys: Journey[] = [
  {
    name: 'Tab walks the profile page in reading order with a ring, never shifting it; Enter and Escape work the gear sheet',
    async run({ page, baseUrl, accounts }) {
      await openApp(page, baseUrl);
      await signIn(page, accounts.member);
      await openTab(page, 'Interests');
      await page.getByRole('tab', { name: 'Profile', exact: true }).click();
      await see(input(page, 'Company Name'));
      await settle(page);
      const reached = await tabThrough(
        page,
        page.getByRole('tab', { name: 'Interests', exact: true }).first(),
      );
      expectInOrder(reached, ['Profile', 'Settings', 'Company Name', 'Save changes', 'Dashboard']);
      // None of the interests page's tick boxes, which lies off screen beside this one.
      if (reached.some((label) => label === 'Cybersecurity')) {
        throw new Error(`reached the hidden interests page: ${reached.join(' → ')}`);
      }

      await button(page, 'Settings').focus();
      await page.keyboard.press('Enter');
      await see(button(page, 'Log out'));
      await settle(page);
      await page.keyboard.press('Escape');
      await button(page, 'Log out').waitFor({ state: 'detached', timeout: TIMEOUT });
      await see(input(page, 'Company Name'));
    },
  },
  {
    name: "Tab walks a startup's profile without shifting it; Enter opens the share form and Escape closes it",
    async run(context) {
      const { page } = context;
      const card = await harborCard(context);
      await card.focus();
      await page.keyboard.press('Enter');
      await see(button(page, 'Share startup'));
      await settle(page);
      // Round from the last tab: the header's controls come first, as they are drawn, then the content.
      const reached = await tabThrough(
        page,
        page.getByRole('tab', { name: 'Interests', exact: true }).first(),
      );
      expectInOrder(reached, [
        'Back',
        'Save to collection',
        'Open web site',
        'Share startup',
        '+ Add new note',
        'Dashboard',
      ]);

      await button(page, 'Share startup').focus();
      await page.keyboard.press('Enter');
      await see(input(page, 'name@company.com'));
      await settle(page);
      await page.keyboard.press('Escape');
      await input(page, 'name@company.com').waitFor({ state: 'detached', timeout: TIMEOUT });
      await see(text(page, 'Harbor Concierge'));
    },
  },
  {
    name: "a startup's small header buttons take presses across 44 × 44 in a browser, drawn and placed as before",
    async run(context) {
      const { page } = context;
      const card = await harborCard(context);
      await card.click();
      await see(button(page, 'Save to collection'));
      const areas = await touchAreas(page, [
        'Back',
        'Save to collection',
        'Open web site',
        'Share startup',
      ]);
      const faults = areas.flatMap(({ label, drawn, missed }) => [
        ...missed.map((point) => `${label}: a press at ${point} from the centre misses it`),
        // The look stays: the circles and the back chevron's box are still 36 across.
        ...(drawn.width === 36 && drawn.height === 36
          ? []
          : [`${label}: drawn ${drawn.width} × ${drawn.height}`]),
      ]);
      // And nothing moved: the right-hand buttons keep their 16 apart, all on one line.
      const [, save, site, share] = areas.map(({ drawn }) => drawn);
      const gaps = [
        (site.x ?? 0) - ((save.x ?? 0) + (save.width ?? 0)),
        (share.x ?? 0) - ((site.x ?? 0) + (site.width ?? 0)),
      ];
      if (gaps.some((gap) => gap !== 16))
        faults.push(`gaps between the buttons: ${gaps.join(', ')}`);
      if (new Set([save.y, site.y, share.y]).size !== 1) faults.push('the buttons left their line');
      if (faults.length > 0) throw new Error(`touch areas:\n${faults.join('\n')}`);

      // A press in the slop is a press: beside the drawn circle, it opens the share form.
      const shareBox = await button(page, 'Share startup').boundingBox();
      if (!shareBox) throw new Error('no share button');
      await page.mouse.click(shareBox.x - 3, shareBox.y + shareBox.height / 2);
      await see(input(page, 'name@company.com'));
    },
  },
  {
    name: 'Tab walks the login screen with a ring that shows on the black Login button as on white',
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl);
      await see(input(page, 'Email address'));
      const reached = await tabThrough(page, input(page, 'Email address'));
      expectInOrder(reached, ['Password', 'Login', 'Create New Account']);
    },
  },
  {
    name: 'Escape closes the full-screen pitch deck',
    async run(context) {
      const { page } = context;
      const card = await harborCard(context);
      await card.click();
      await button(page, 'Show pitch deck full screen').click();
      await see(button(page, 'Close pitch deck'));
      await settle(page);
      await page.keyboard.press('Escape');
      await button(page, 'Close pitch deck').waitFor({ state: 'hidden', timeout: TIMEOUT });
      await see(button(page, 'Please introduce me'));
    },
  },
  {
    name: "the tab bar's links carry their tabs' addresses; one opened in a new browser tab opens that tab",
    async run({ page, baseUrl, accounts }) {
      await openApp(page, baseUrl);
      await signIn(page, accounts.member);
      const hrefs: Record<string, string | null> = {};
      for (const tab of ['Dashboard', 'Lists', 'Search', 'Interests']) {
        hrefs[tab] = await page.getByRole('tab', { name: tab, exact: true }).getAttribute('href');
      }
      const expected = {
        Dashboard: '/',
        Lists: '/lists',
        Search: '/search',
        Interests: '/interests',
      };
      if (JSON.stringify(hrefs) !== JSON.stringify(expected)) {
        throw new Error(`tab links: ${JSON.stringify(hrefs)}`);
      }
      // A second browser tab of the same session, as a middle click opens it.
      const opened = await page.context().newPage();
      await opened.goto(`${baseUrl}${hrefs.Search}`);
      await see(opened.getByRole('button', { name: /^Search By / }));
      if ((await opened.title()) !== 'Search · Veltara') {
        throw new Error(`the new tab is titled "${await opened.title()}"`);
      }
      await opened.close();
    },
  },
  {
    name: 'Escape closes an alert dialog as its only button would',
    async run({ page, baseUrl, accounts }) {
      await openApp(page, baseUrl);
      await see(input(page, 'Email address'));
      await input(page, 'Email address').fill(accounts.member.email);
      await input(page, 'Password').fill('not-the-password');
      await button(page, 'Login').click();
      const dialog = alertDialog(page, 'Error');
      await see(dialog);
      await settle(page);
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached', timeout: TIMEOUT });
      await see(input(page, 'Email address'));
    },
  },
];
