/*
 * Walks a browser page through the app's screens and checks each one for accessibility, both with
 * axe and with a look at its headings, landmarks and tab title. A walk is an ordered list of steps
 * sharing one page: each step starts on the screen the step before it left, so steps can't be
 * reordered or dropped alone. After each step `walk` runs `audit` and then `outline`, gathers
 * their lines, and throws them together at the end. The first step of each walk opens the app
 * afresh, so the walks don't lean on each other, and each becomes one journey at the bottom.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { button, input, openApp, openTab, see, signIn, text, TIMEOUT } from '../support/app';
import type { E2EContext, Journey } from '../support/types';

/**
 * Colour pairs the app's fixed look prescribes (its palette and the kit's widget colours), which fall short of the
 * contrast axe asks for. Each is allowed only for the colour-contrast rule, for exactly that foreground on that
 * background, on the elements `where` names (matched against the element's selector and markup). Every other
 * finding of impact serious or critical fails the audit.
 */
type Allowed = { fg: string; bg: string; where: RegExp; why: string };

/**
 * Colours are compared as plain strings, so an entry must be spelled just as axe reports it, in
 * lowercase hex. `where` is tested against the selector, a space and the markup joined, so `^`
 * anchors to the selector and `$` to the end of the markup. The patterns carry no `g` flag, which
 * would make `test` remember a position from one element to the next. `why` is for the reader and
 * plays no part in matching.
 */
const FIXED_LOOK: Allowed[] = [
  {
    fg: '#adadad',
    bg: '#ffffff',
    // The tab links, as axe names them: by their address or, where that is not unique, by their label.
    where:
      /^a\[(href\$?="\/?(dashboard|lists|search|interests)?"|aria-label="(Dashboard|Lists|Search|Interests)")\]/i,
    why: 'tab bar: the labels of the tabs not shown are grey #adadad (2.24:1)',
  },
  {
    fg: '#777777',
    bg: '#ffffff',
    where: /<(input|textarea) /,
    why: 'form field: text and placeholder in uigFormGray on uigFormWhite (4.47:1)',
  },
  {
    fg: '#e8a97f',
    bg: '#ffffff',
    where: />(Create New Account|Finish)</,
    why: 'light button: its label is #e8a97f on white (2.01:1)',
  },
  {
    fg: '#aaaaab',
    bg: '#ffffff',
    where: /^\.r-tgkq27 <div dir="auto"[^>]*>[^<]*<\/div>$/,
    why: 'option sheet and visibility sheet: the title in #1e2023 at 38 % opacity on white (2.32:1)',
  },
  {
    fg: '#9c9c9c',
    bg: '#f2f2f2',
    where: /r-1yi3752/,
    why: "note card: the author's name, small and grey (lightGrey) on the light grey card (2.45:1)",
  },
  {
    fg: '#9c9c9c',
    bg: '#ffffff',
    where: /^(button|div)\[aria-label="(Hotel|Airline|Airport|Other)"\]/,
    why: 'company-type tiles: the titles of the tiles not chosen in lightGrey on white (2.74:1)',
  },
  {
    fg: '#d6454a',
    bg: '#fafafa',
    where: />Minimum 3 characters are required in each field\.</,
    why: 'build profile: the warning line in uigRed on uigGray (4.18:1)',
  },
  {
    fg: '#d6454a',
    bg: '#ffffff',
    where: />(Please select at least one interest|Delete note|Delete collection|Log out)</,
    why: 'the strategy warning and the red options of the note and gear sheets: uigRed on white (4.36:1)',
  },
];

/**
 * The fields are optional because the same cast is applied to findings of other rules, whose data
 * has another shape or is absent.
 */
type ContrastData = { fgColor?: string; bgColor?: string; contrastRatio?: number };

type Step = {
  /** The screen the member is on once `go` has run. */
  screen: string;
  /**
   * Auditing starts once this promise resolves, after a short fixed pause. A step that resolves
   * before its screen is drawn would have the previous screen read under its name.
   */
  go(page: Page, context: E2EContext): Promise<void>;
};

/**
 * Axe also grades findings as minor or moderate; those are dropped.
 */
const GRAVE = new Set(['serious', 'critical']);

/** Runs axe on the page as it stands and returns one line per serious or critical finding not allowed. */
async function audit(page: Page, screen: string): Promise<string[]> {
  // Let entry animations settle so colours are read at rest.
  await page.waitForTimeout(400);
  // No tags or rules are chosen, so axe runs its default set over the whole document, including
  // what lies behind an open sheet.
  const results = await new AxeBuilder({ page }).analyze();
  const lines: string[] = [];
  for (const violation of results.violations) {
    if (!violation.impact || !GRAVE.has(violation.impact)) continue;
    // A violation is one rule with a node for each element that breaks it, so a rule broken by
    // three elements can give three lines.
    for (const node of violation.nodes) {
      // A target has several parts when the element sits in a frame or a shadow root, and a part
      // may itself be an array, which `String` flattens with commas.
      const selector = node.target.map(String).join(' ');
      // The contrast rule puts its measured colours in the data of its first `any` check. Where
      // there is no check or no data, the empty object leaves both colours undefined, which match
      // no entry.
      const data = (node.any[0]?.data ?? {}) as ContrastData;
      // All three must agree within one entry. A label in #adadad on #ffffff passes at the
      // selector a[href$="lists"], but the same pair on a paragraph is still reported.
      const allowed =
        violation.id === 'color-contrast' &&
        FIXED_LOOK.some(
          (entry) =>
            entry.fg === data.fgColor &&
            entry.bg === data.bgColor &&
            entry.where.test(`${selector} ${node.html}`),
        );
      const detail = violation.id === 'color-contrast' ? ` ${node.any[0]?.message ?? ''}` : '';
      // The markup is cut to 140 characters for the report only; the match above used all of it.
      const line = `${screen}: ${violation.id} (${violation.impact}) at ${selector} ${node.html.slice(0, 140)}${detail}`;
      // Any non-empty value switches this on, even 0. Allowed findings are then printed but still
      // don't fail the walk.
      if (!allowed) lines.push(line);
      else if (process.env.AUDIT_VERBOSE) console.log(`    allowed: ${line}`);
    }
  }
  return lines;
}

/** What the page offers to find one's way: headings, landmarks and the browser tab's title. */
type Outline = { h1: string[]; main: number; navigation: number; title: string };

// Route names the browser tab must never show in place of what is on screen.
const ROUTE_NAMES =
  /^(LoggedIn|LoggedOut|StartupScreen|ListView|ListViewForm|ListSummary|SearchResults|NoteScreen|PDFViewer)\b/;

/** One level-one heading, one `main`, the tab bar as navigation once signed in, and a title naming the screen. */
async function outline(page: Page, screen: string): Promise<string[]> {
  // No named helpers inside: the page runs this function's own text.
  const found: Outline = await page.evaluate(() => {
    // The names on the left follow the order of the selectors below. Elements under `aria-hidden`
    // or `inert`, or without a drawn box, are left out, so a heading on a page kept in the
    // document but hidden doesn't count as a second one.
    const [h1, main, navigation] = [
      'h1, [role="heading"][aria-level="1"]',
      'main, [role="main"]',
      'nav, [role="navigation"]',
    ].map((selector) =>
      [...document.querySelectorAll(selector)].filter(
        (element) =>
          element.closest('[aria-hidden="true"], [inert]') === null &&
          element.getClientRects().length > 0,
      ),
    );
    // Only strings and numbers go back, since the result is serialised on its way out of the page
    // and elements would not survive. A heading's `aria-label` comes before its text because it
    // replaces the text for assistive technology.
    return {
      h1: h1.map((heading) => heading.getAttribute('aria-label') ?? heading.textContent ?? ''),
      main: main.length,
      navigation: navigation.length,
      title: document.title,
    };
  });
  // `getByRole` skips elements hidden from assistive technology, so a tab bar hidden behind an
  // open sheet counts as absent and no navigation landmark is asked for.
  const signedIn = (await page.getByRole('tab', { name: /^Dashboard/ }).count()) > 0;
  const faults: string[] = [];
  if (found.h1.length !== 1)
    faults.push(`${found.h1.length} level-one headings (${found.h1.join(' | ')})`);
  if (found.main !== 1) faults.push(`${found.main} main landmarks`);
  if (signedIn && found.navigation !== 1) faults.push(`${found.navigation} navigation landmarks`);
  // "Search · Veltara" passes. "SearchResults · Veltara" has the right ending but fails for its
  // route name, and a bare "Search" fails for want of the ending.
  if (!/ · Veltara$/.test(found.title) || ROUTE_NAMES.test(found.title)) {
    faults.push(`the browser tab says "${found.title}"`);
  }
  return faults.map((fault) => `${screen}: ${fault}`);
}

/** Walks the steps in order, auditing each screen, and fails with every finding at once. */
async function walk(context: E2EContext & { page: Page }, steps: Step[]): Promise<void> {
  const findings: string[] = [];
  for (const step of steps) {
    // An error in `go` ends the walk here, because the later steps would start from the wrong
    // screen. Findings, by contrast, are only collected.
    await step.go(context.page, context);
    findings.push(...(await audit(context.page, step.screen)));
    findings.push(...(await outline(context.page, step.screen)));
  }
  if (findings.length > 0) throw new Error(`accessibility findings:\n${findings.join('\n')}`);
}

/**
 * First move of the walks that need a member. Inside `outline` the same name is a local boolean,
 * not this function.
 */
async function signedIn(page: Page, { baseUrl, accounts }: E2EContext): Promise<void> {
  await openApp(page, baseUrl);
  await signIn(page, accounts.member);
}

async function openProfile(page: Page, name: string): Promise<void> {
  await button(page, name).click();
  await see(button(page, 'Share startup'));
}

/**
 * Returns a function that fits `go`, so a step can use it directly. It reads the current type from
 * the picker's label and leaves the picker alone if that type is already chosen. The picker must
 * be closed beforehand, as the first click is meant to open it.
 */
const chooseSearchType = (type: string) => async (page: Page) => {
  const picker = page.getByRole('button', { name: /^Search By / });
  if ((await picker.getAttribute('aria-label')) !== `Search By ${type}`) {
    await picker.click();
    await button(page, type).click();
  }
  await see(page.getByRole('button', { name: `Search By ${type}` }));
};

const signedOut: Step[] = [
  {
    screen: 'login',
    go: async (page, { baseUrl }) => {
      await openApp(page, baseUrl);
      await see(input(page, 'Email address'));
    },
  },
  {
    screen: 'password recovery',
    go: async (page) => {
      await page.getByRole('link', { name: 'Forgot your password?' }).click();
      await see(text(page, 'Recover Account'));
    },
  },
];

const registration: Step[] = [
  {
    screen: 'create account',
    go: async (page, { baseUrl }) => {
      await openApp(page, baseUrl);
      await button(page, 'Create New Account').click();
      await see(text(page, 'Create Account'));
    },
  },
  {
    screen: 'build profile',
    // As elsewhere in this walk, the step first completes the screen just audited, here the
    // account form, and then waits for its own.
    go: async (page) => {
      await input(page, 'Name').fill('Audit Member');
      // The time in the address lets the walk be repeated without registering the same account
      // twice.
      await input(page, 'Email').fill(`audit-${Date.now()}@audit.example`);
      await input(page, 'Password').fill('audit-password-1');
      await input(page, 'Confirm password').fill('audit-password-1');
      await button(page, 'Next').click();
      await see(text(page, 'Build Profile'));
    },
  },
  {
    screen: 'onboarding',
    go: async (page) => {
      await input(page, 'Company name').fill('Audit Harbour Hotels');
      await page.getByRole('radio', { name: 'Hotel' }).click();
      await input(page, 'Country').fill('Portugal');
      await input(page, 'City').fill('Porto');
      await input(page, 'Description').fill('Hotels by the river, audited for access.');
      await button(page, 'Next').click();
      await see(text(page, /^Veltara helps companies in the travel space/));
    },
  },
  {
    screen: 'build strategy',
    go: async (page) => {
      // Three presses lead from the onboarding text to the strategy; what shows between them is
      // passed without an audit.
      for (let i = 0; i < 3; i += 1) await button(page, 'Next').click();
      await see(text(page, 'Build Strategy'));
    },
  },
  {
    screen: 'build strategy, a category open',
    go: async (page) => {
      await page.getByRole('button', { name: 'Hospitality Tech', exact: true }).click();
      await see(page.getByRole('checkbox', { name: 'Guest Experience', exact: true }));
    },
  },
  {
    screen: 'thank you',
    go: async (page) => {
      await page.getByRole('checkbox', { name: 'Guest Experience', exact: true }).click();
      await button(page, 'Proceed').click();
      await see(text(page, 'Thank you for onboarding with Veltara!'));
    },
  },
];

const catalogue: Step[] = [
  {
    screen: 'dashboard, recommended',
    go: async (page, context) => {
      await signedIn(page, context);
      await see(page.getByRole('button', { name: /^Save .+ to a collection$/ }));
    },
  },
  {
    screen: 'dashboard, my startups',
    go: async (page) => {
      await page.getByRole('tab', { name: 'My Startups' }).click();
      // No particular element is waited for on this tab, so a fixed pause gives it time to draw.
      await page.waitForTimeout(500);
    },
  },
  {
    screen: 'save sheet',
    go: async (page) => {
      await page.getByRole('tab', { name: 'Recommended' }).click();
      // Many cards carry such a button, and Playwright refuses to click a locator with several
      // matches, hence the visible filter and `first`.
      await page
        .getByRole('button', { name: /^Save .+ to a collection$/ })
        .filter({ visible: true })
        .first()
        .click();
      await see(text(page, 'Save to'));
    },
  },
  {
    screen: 'save sheet, new collection form',
    go: async (page) => {
      await button(page, 'New collection').click();
      await see(input(page, 'Collection name'));
    },
  },
  {
    screen: 'startup profile',
    go: async (page) => {
      await page.keyboard.press('Escape');
      // The sheet must be gone from the document before the card behind it is pressed.
      await text(page, 'Save to').waitFor({ state: 'detached', timeout: TIMEOUT });
      await openProfile(page, 'Harbor Concierge');
    },
  },
  {
    screen: 'share form',
    go: async (page) => {
      await button(page, 'Share startup').click();
      await see(input(page, 'name@company.com'));
    },
  },
  {
    screen: 'note editor',
    go: async (page) => {
      await page.keyboard.press('Escape');
      await input(page, 'name@company.com').waitFor({ state: 'detached', timeout: TIMEOUT });
      await button(page, '+ Add new note').click();
      await see(input(page, 'Title'));
    },
  },
  {
    screen: 'note visibility sheet',
    go: async (page) => {
      // This title returns in the button labels of the next two steps, so it has to change in all
      // of them together.
      await input(page, 'Title').fill('Audit note');
      await input(page, 'Message').fill('Read by a screen reader.');
      await button(page, 'Publish').click();
      await see(text(page, 'Publish note as:'));
    },
  },
  {
    screen: 'notes overlay',
    go: async (page) => {
      // The choice of visibility completes the publishing begun in the previous step; the note's
      // button is there to press only after it.
      await button(page, 'Private').click();
      await button(page, 'Open note Audit note').click();
      await see(button(page, 'Close notes'));
    },
  },
  {
    screen: 'note menu',
    go: async (page) => {
      await page.keyboard.press('Escape');
      await button(page, 'Close notes').waitFor({ state: 'detached', timeout: TIMEOUT });
      await button(page, 'Options for note Audit note').click();
      await see(button(page, 'Edit note'));
    },
  },
];

const collections: Step[] = [
  {
    screen: 'collections',
    go: async (page, context) => {
      await signedIn(page, context);
      await openTab(page, 'Lists');
      await see(button(page, 'Energy savers'));
    },
  },
  {
    screen: 'collection',
    go: async (page) => {
      await button(page, 'Energy savers').click();
      await see(button(page, 'Collection options'));
    },
  },
  {
    screen: 'collection menu',
    go: async (page) => {
      await button(page, 'Collection options').click();
      await see(button(page, 'Summary collection'));
    },
  },
  {
    screen: 'collection summary',
    go: async (page) => {
      await button(page, 'Summary collection').click();
      // Matches both "1 startup" and "12 startups", whatever text comes before the number.
      await see(text(page, /\d+ startups?$/));
    },
  },
  {
    screen: 'collection form',
    // Goes back from the summary and opens the menu again to reach the form through renaming.
    // Nothing is submitted, so the collection keeps the name other steps look for.
    go: async (page) => {
      await button(page, 'Back').click();
      await button(page, 'Collection options').click();
      await button(page, 'Rename collection').click();
      await see(input(page, 'Collection name'));
    },
  },
];

const search: Step[] = [
  {
    screen: 'search, company name',
    go: async (page, context) => {
      await signedIn(page, context);
      await openTab(page, 'Search');
      await see(text(page, 'Search By'));
      await chooseSearchType('Company Name')(page);
    },
  },
  {
    screen: 'search, type picker open',
    // Leaves the picker open for the audit; the next step has to deal with that.
    go: (page) => page.getByRole('button', { name: /^Search By / }).click(),
  },
  {
    screen: 'search, interest areas',
    go: async (page) => {
      // Closes the picker left open by the previous step. Without this, the click inside
      // `chooseSearchType` would close it instead of opening it, and the type could not be chosen.
      await page.getByRole('button', { name: /^Search By / }).click();
      await chooseSearchType('Interest Areas')(page);
    },
  },
  { screen: 'search, funding to date', go: chooseSearchType('Funding to date') },
  { screen: 'search, number of employees', go: chooseSearchType('Number of Employees') },
  { screen: 'search, location', go: chooseSearchType('Location') },
  {
    screen: 'search results',
    go: async (page) => {
      // The previous step left the type at Location, so the company name field has to be brought
      // back first.
      await chooseSearchType('Company Name')(page);
      await input(page, 'Company name').fill('a');
      await button(page, 'Search').click();
      await see(text(page, 'results'));
    },
  },
];

const account: Step[] = [
  {
    screen: 'interests page',
    go: async (page, context) => {
      await signedIn(page, context);
      await openTab(page, 'Interests');
      await see(text(page, 'Interest Areas'));
    },
  },
  {
    screen: 'profile page',
    go: async (page) => {
      await page.getByRole('tab', { name: 'Profile', exact: true }).click();
      await see(input(page, 'Company Name'));
    },
  },
  {
    screen: 'gear sheet',
    go: async (page) => {
      await button(page, 'Settings').click();
      // Log out is only waited for, never pressed, so the member is still signed in while the
      // sheet is audited.
      await see(button(page, 'Log out'));
    },
  },
];

const walks: [string, Step[]][] = [
  ['signed out', signedOut],
  ['registration', registration],
  ['dashboard, profile and notes', catalogue],
  ['collections', collections],
  ['search', search],
  ['interests and profile', account],
];

/**
 * The screens are listed in the name, so adding or renaming a step also changes what the journey
 * is called.
 */
export const journeys: Journey[] = walks.map(([name, steps]) => ({
  name: `axe finds nothing serious or critical: ${name} (${steps.map((step) => step.screen).join(', ')})`,
  run: (context) => walk(context, steps),
}));
