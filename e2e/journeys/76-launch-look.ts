/**
 * The page paints the launch look (the logo on black, in the phone-wide column) with its first response, before
 * the app's code has loaded; the app's own splash then takes its place, the logo where it was, with no frame
 * showing neither; a signed-out start goes on to the login screen, uncovered.
 */
import type { Page, Route } from 'playwright-core';

import { input, see, signIn } from '../support/app';
import type { Journey } from '../support/types';

const PHONE_WIDTH = 430;
const LOOK = '#launch-look';
const LOGO = `${LOOK} img`;
/** The app's entry script (and any script chunk): what the page waits for before the app draws anything. */
const APP_CODE = /\/_expo\/static\/js\/web\/[^/]+\.js$/;
const PROFILE = /\/api\/users\/me$/;
const SIZES = [
  { width: 390, height: 844 },
  { width: 1440, height: 900 },
];

type Box = { x: number; y: number; width: number; height: number };

/** Holds every request matching `pattern` until `release`; then they go on as usual. */
async function hold(page: Page, pattern: RegExp): Promise<{ release(): Promise<void> }> {
  let open = false;
  const waiting: Route[] = [];
  await page.route(pattern, (route) => (open ? route.continue() : void waiting.push(route)));
  return {
    async release() {
      open = true;
      await Promise.all(waiting.splice(0).map((route) => route.continue()));
      await page.unroute(pattern);
    },
  };
}

/**
 * Counts, from the first frame that shows the launch look on, the frames that show neither it nor the app's
 * splash with its logo decoded nor a screen of the app past the splash: each would be a blank flash. Plain
 * JavaScript text: a function would reach the page with the helpers this runner's compiler adds to it.
 */
const COUNT_BLANK_FRAMES = `
  window.blankFrames = { started: false, blank: 0 };
  requestAnimationFrame(function frame() {
    const state = window.blankFrames;
    const splash = document.querySelector('[data-testid="splash"]');
    const logo = splash ? splash.querySelector('img') : null;
    const splashDrawn = logo !== null && logo.complete && logo.naturalWidth > 0;
    const screenDrawn = splash === null && document.querySelector('[data-testid="app-column"]') !== null;
    if (document.getElementById('launch-look') !== null) state.started = true;
    else if (state.started && !splashDrawn && !screenDrawn) state.blank += 1;
    requestAnimationFrame(frame);
  });
`;

function blankFrames(page: Page): Promise<{ started: boolean; blank: number }> {
  return page.evaluate(
    () => (window as unknown as { blankFrames: { started: boolean; blank: number } }).blankFrames,
  );
}

async function boxOf(page: Page, selector: string): Promise<Box> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not drawn`);
  return box;
}

const near = (a: number, b: number) => Math.abs(a - b) <= 1;
const sameBox = (a: Box, b: Box) =>
  near(a.x, b.x) && near(a.y, b.y) && near(a.width, b.width) && near(a.height, b.height);

/**
 * With the app's code held back: the page shows the launch look, a black phone-wide column centred in the window
 * (the quiet grey beside it) with the decoded logo at the splash's size in its middle, and nothing of the app.
 * Returns where the logo is.
 */
async function launchLookShown(page: Page): Promise<Box> {
  const { width, height } = page.viewportSize()!;
  await see(page.locator(LOGO));
  const drawn = await page.evaluate(
    ({ look, logo }) => {
      const image = document.querySelector<HTMLImageElement>(logo)!;
      const column = document.querySelector(look)!.firstElementChild!;
      const box = image.getBoundingClientRect();
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return {
        decoded: image.complete && image.naturalWidth > 0,
        onTop: top === image,
        column: getComputedStyle(column).backgroundColor,
        beside: getComputedStyle(document.querySelector(look)!).backgroundColor,
        appDrawn: (document.getElementById('root')?.childElementCount ?? 0) > 0,
      };
    },
    { look: LOOK, logo: LOGO },
  );
  if (!drawn.decoded) throw new Error('the launch look shows no logo');
  if (!drawn.onTop) throw new Error('something covers the launch look');
  if (drawn.column !== 'rgb(0, 0, 0)') throw new Error(`the column is ${drawn.column}`);
  if (width > PHONE_WIDTH && drawn.beside !== 'rgb(242, 242, 242)') {
    throw new Error(`beside the column the page is ${drawn.beside}`);
  }
  if (drawn.appDrawn) throw new Error('the app drew before its code was let through');

  const expected = Math.min(width, PHONE_WIDTH);
  const column = await boxOf(page, `${LOOK} > div`);
  if (!sameBox(column, { x: (width - expected) / 2, y: 0, width: expected, height })) {
    throw new Error(
      `the launch look's column is ${JSON.stringify(column)} in a ${width} × ${height} window`,
    );
  }
  const logo = await boxOf(page, LOGO);
  const centred = { x: (width - 200) / 2, y: (height - 130) / 2, width: 200, height: 130 };
  if (!sameBox(logo, centred)) throw new Error(`the logo is at ${JSON.stringify(logo)}`);
  return logo;
}

async function noBlankFrame(page: Page): Promise<void> {
  const frames = await blankFrames(page);
  if (!frames.started) throw new Error('no frame showed the launch look');
  if (frames.blank > 0) throw new Error(`${frames.blank} frames showed neither look nor app`);
}

export const journeys: Journey[] = SIZES.map((size) => ({
  name: `${size.width} × ${size.height}: the page shows the launch look before the app's code has loaded; the app takes its place`,
  async run({ page, baseUrl, accounts }) {
    await page.setViewportSize(size);
    await page.addInitScript({ content: COUNT_BLANK_FRAMES });

    // Signed out: the look, then the login screen, uncovered.
    let code = await hold(page, APP_CODE);
    await page.goto(`${baseUrl}/`, { waitUntil: 'commit' });
    await launchLookShown(page);
    await code.release();
    await see(input(page, 'Email address'));
    await page.locator(LOOK).waitFor({ state: 'detached' });
    await noBlankFrame(page);

    // Signed in: the app's splash shows while the profile loads, its logo where the page's was.
    await signIn(page, accounts.member);
    code = await hold(page, APP_CODE);
    const profile = await hold(page, PROFILE);
    await page.reload({ waitUntil: 'commit' });
    const logo = await launchLookShown(page);
    await code.release();
    await page.locator(LOOK).waitFor({ state: 'detached' });
    const splashLogo = await boxOf(page, '[data-testid="splash"] [aria-label="Veltara"]');
    if (!sameBox(splashLogo, logo)) {
      throw new Error(
        `the splash draws the logo at ${JSON.stringify(splashLogo)}, the page did at ${JSON.stringify(logo)}`,
      );
    }
    await profile.release();
    await see(page.getByRole('tab', { name: /^Dashboard/ }));
    await noBlankFrame(page);
  },
}));
