/*
 * Takes a newcomer through the whole registration: account, company profile with a logo,
 * onboarding pages, interests, then the login and the profile page. Along the way it records
 * script requests, to check that the animation code is fetched only when onboarding begins. After
 * the last step `serviceProfile` reads what was stored, and the logo shown on the page is compared
 * with that record. The address, picture and profile helpers are exported because the account
 * journeys build their own members with them.
 */
import type { Page } from 'playwright-core';

import { encodePng } from '../../server/src/seed/png';
import { button, input, openApp, openTab, see, signIn, text } from '../support/app';
import type { Journey } from '../support/types';

/** A fresh address for each run, so journeys never meet an account made before. */
export function newAddress(tag: string): string {
  // The tag comes first, then the time in milliseconds, then a number from 0 to 999999, which
  // keeps two addresses made in the same millisecond apart in practice.
  return `${tag}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@hotel.example`;
}

/** A small two-colour PNG, written here so the upload carries a real picture. */
export function logoPng(): Buffer {
  const width = 16;
  const height = 10;
  // Each entry is an index into the palette below. The column is `i % 16`: pixel 23 is in column 7
  // and gets colour 0, pixel 24 is in column 8 and gets colour 1, so the left half has one colour
  // and the right half the other.
  const pixels = new Uint8Array(width * height).map((_, i) => (i % width < width / 2 ? 0 : 1));
  return encodePng({
    width,
    height,
    pixels,
    palette: [
      [200, 30, 60],
      [20, 90, 200],
    ],
  });
}

/**
 * `logo` is null for a member without a picture, so callers test it before reading its address.
 */
type ProfileAnswer = {
  id: number;
  companyName: string;
  companyType: string;
  country: string;
  city: string;
  description: string;
  searchDetailsDescription: string;
  logo: { contentUrl: string } | null;
  interestingCategories: { id: number; name: string }[];
};

/** The member's profile as the service holds it, read over the REST interface. */
export async function serviceProfile(
  baseUrl: string,
  email: string,
  password: string,
): Promise<ProfileAnswer> {
  // Uses plain `fetch` and signs in on each call, so it needs neither a browser page nor a token
  // and reads the profile as stored at that moment.
  const login = await fetch(`${baseUrl}/api/authentication_token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const { token } = (await login.json()) as { token: string };
  const me = await fetch(`${baseUrl}/api/users/me`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  return (await me.json()) as ProfileAnswer;
}

/** Waits until the picture labelled `label` has loaded with a real size; returns its address. */
async function seePicture(page: Page, label: string): Promise<string> {
  // react-native-web draws a picture as a background under a transparent <img> that carries its address.
  const source = page
    .locator(`img[alt="${label}"], [aria-label="${label}"] img`)
    .filter({ visible: true })
    .last();
  await see(source);
  // Visibility alone does not prove that the picture arrived. `complete` is also true for an image
  // that failed to load, so a natural width above zero is required too.
  await page.waitForFunction(
    (element) =>
      element instanceof HTMLImageElement && element.complete && element.naturalWidth > 0,
    await source.elementHandle(),
  );
  return (await source.getAttribute('src')) ?? '';
}

const PASSWORD = 'harbour-lights-9';

export const journeys: Journey[] = [
  {
    name: 'a newcomer registers with a logo, finishes at the login, signs in and sees the logo on the profile',
    async run({ page, baseUrl }) {
      const email = newAddress('register');
      // The animation player and the animations are chunks of their own, fetched when onboarding shows them
      // (the screens' own chunk, fetched once the first screen is shown, is not counted).
      const scripts: string[] = [];
      // Registered before the app opens; otherwise the first script request would be missed and
      // the counts below would be off.
      page.on('request', (request) => {
        const url = request.url();
        if (url.includes('/_expo/static/js/') && !url.includes('/laterScreens-')) scripts.push(url);
      });
      await openApp(page, baseUrl);
      await button(page, 'Create New Account').click();

      // Create account
      await see(text(page, 'Create Account'));
      await input(page, 'Name').fill('Rita Registrar');
      await input(page, 'Email').fill(email);
      await input(page, 'Password').fill(PASSWORD);
      // With the password filled and its confirmation still empty the warning must show, and it
      // must leave the page once both agree.
      await see(text(page, 'Passwords do not match'));
      await input(page, 'Confirm password').fill(PASSWORD);
      await text(page, 'Passwords do not match').waitFor({ state: 'detached' });
      await button(page, 'Next').click();

      // Build profile, with a logo from the browser's file chooser
      await see(text(page, 'Build Profile'));
      await see(text(page, 'Minimum 3 characters are required in each field.'));
      await input(page, 'Company name').fill('Harbour Lights Cruises');
      // The wait starts before the click and is awaited after it. Started later, it could miss the
      // event and hang until the timeout.
      const chooser = page.waitForEvent('filechooser');
      await button(page, 'Add logo').click();
      await (
        await chooser
      ).setFiles({ name: 'harbour.png', mimeType: 'image/png', buffer: logoPng() });
      await see(button(page, 'Remove logo'));
      // Choosing "Other" calls for a typed company type; the stored `companyType` must be that
      // typed text, as checked near the end.
      await page.getByRole('radio', { name: 'Other' }).click();
      await input(page, 'Other').fill('Cruise line');
      await input(page, 'Country').fill('Portugal');
      await input(page, 'City').fill('Lisbon');
      await input(page, 'Description').fill('River and ocean cruises along the Atlantic coast.');
      // Taken before the press, because the next screen is the one that fetches the animation
      // scripts.
      const scriptsBeforeOnboarding = scripts.length;
      await button(page, 'Next').click();

      // Three onboarding pages
      await see(text(page, /^Veltara helps companies in the travel space/));
      // The canvas appears once the animation is drawn, so its scripts have been requested by the
      // time they are counted.
      await see(page.getByTestId('animation-box').locator('canvas'));
      // Exactly one script may have been fetched up to this point, and at least two more must
      // follow, which makes three or more in all.
      if (scriptsBeforeOnboarding !== 1 || scripts.length < 3) {
        throw new Error(`scripts before onboarding / after its first page: ${scripts.join(', ')}`);
      }
      await button(page, 'Next').click();
      await see(text(page, /^Our goal is to use technology/));
      await button(page, 'Next').click();
      await see(text(page, /^The Veltara Platform is meant to connect/));
      await button(page, 'Next').click();

      // Build strategy
      await see(text(page, 'Build Strategy'));
      await see(text(page, 'Please select at least one interest'));
      await page.getByRole('checkbox', { name: 'Cybersecurity', exact: true }).click();
      // Pressed as a button, not ticked as a checkbox, so it must not appear among the stored
      // interests.
      await page.getByRole('button', { name: 'Hospitality Tech', exact: true }).click();
      await page.getByRole('checkbox', { name: 'Guest Experience', exact: true }).click();
      await input(page, 'Other').fill('Onboard guest apps and port logistics');
      await button(page, 'Proceed').click();

      await see(text(page, 'Thank you for onboarding with Veltara!'));
      await button(page, 'Finish').click();
      // Finishing leads to the login form, not into the app, which is why the journey signs in
      // itself further down.
      await see(input(page, 'Email address'));

      const saved = await serviceProfile(baseUrl, email, PASSWORD);
      // `join()` puts commas between the names, so this comparison fixes their order as well as
      // which ones are there. A missing logo fails too.
      if (
        saved.companyType !== 'Cruise line' ||
        saved.searchDetailsDescription !== 'Onboard guest apps and port logistics' ||
        saved.interestingCategories.map((c) => c.name).join() !==
          'Cybersecurity,Guest Experience' ||
        !saved.logo
      ) {
        throw new Error(`the service holds ${JSON.stringify(saved)}`);
      }

      await signIn(page, { email, password: PASSWORD, name: 'Rita Registrar' });
      await openTab(page, 'Interests');
      await page.getByRole('tab', { name: 'Profile' }).click();
      await see(input(page, 'Company Name'));
      const shown = await seePicture(page, 'Company logo');
      // Comparing the addresses proves that the page shows the stored upload and not some
      // placeholder picture.
      if (shown !== saved.logo.contentUrl) {
        throw new Error(`the profile shows ${shown}, the service has ${saved.logo.contentUrl}`);
      }
      await see(text(page, 'CHANGE'));
    },
  },
];
