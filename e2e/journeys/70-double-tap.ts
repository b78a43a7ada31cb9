import type { Page, Request } from 'playwright-core';

import { alertDialog, button, findCard, input, openApp, see, signIn, text } from '../support/app';
import type { Journey } from '../support/types';

// A startup of the member's first feed page that no other journey asks to be introduced to.
const STARTUP = 'AeroStay';
// Long enough for a second tap to land well inside the wait.
const SLOW_MS = 1500;

/**
 * Holds back every request of `method` whose path matches `path` by SLOW_MS, and counts them: the count is what
 * reached the service.
 */
async function slowDown(page: Page, method: string, path: RegExp): Promise<() => number> {
  let sent = 0;
  const matches = (request: Request) =>
    request.method() === method && path.test(new URL(request.url()).pathname);
  await page.route(
    (url) => path.test(url.pathname),
    async (route) => {
      if (!matches(route.request())) return route.fallback();
      sent += 1;
      await new Promise((done) => setTimeout(done, SLOW_MS));
      return route.fallback();
    },
  );
  return () => sent;
}

/** The busy mark (aria-busy) on the control named `name` while its request runs. */
const busyControl = (page: Page, name: string) =>
  page.locator('[aria-busy="true"]').filter({ hasText: name }).filter({ visible: true });

export const journeys: Journey[] = [
  {
    name: 'a double tap on "Login" with a slow service signs in once and shows the wait',
    async run({ page, baseUrl, accounts }) {
      const logins = await slowDown(page, 'POST', /\/api\/authentication_token$/);
      await openApp(page, baseUrl);
      await see(input(page, 'Email address'));
      await input(page, 'Email address').fill(accounts.member.email);
      await input(page, 'Password').fill(accounts.member.password);
      await button(page, 'Login').dblclick();
      await see(busyControl(page, 'Login'));
      await see(page.getByRole('tab', { name: /Dashboard/ }));
      expect(logins(), 1, 'login requests');
      await assertNoAlert(page);
    },
  },
  {
    name: 'a double tap on a card and on "Please introduce me" with a slow service: one request each, and the success shown',
    async run({ page, baseUrl, accounts }) {
      await openApp(page, baseUrl);
      await signIn(page, accounts.member);
      await findCard(page, STARTUP);

      const loads = await slowDown(page, 'GET', /\/api\/startups\/\d+$/);
      await page
        .getByRole('button', { name: STARTUP, exact: true })
        .filter({ visible: true })
        .first()
        .dblclick();
      await see(busyControl(page, STARTUP));
      await see(button(page, 'Share startup'));
      await see(text(page, STARTUP));
      expect(loads(), 1, 'profile loads');

      const requests = await slowDown(page, 'POST', /\/api\/contact_requests$/);
      await button(page, 'Please introduce me').dblclick();
      await see(busyControl(page, 'Please introduce me'));
      await see(text(page, 'Contact request already sent.'));
      // Give a second, refused request the time it would need to bring its alert.
      await page.waitForTimeout(SLOW_MS + 500);
      expect(requests(), 1, 'contact requests');
      await assertNoAlert(page);
    },
  },
];

function expect(actual: number, wanted: number, what: string): void {
  if (actual !== wanted) throw new Error(`${what}: ${actual}, expected ${wanted}`);
}

async function assertNoAlert(page: Page): Promise<void> {
  if ((await alertDialog(page, 'Error').count()) > 0) {
    const message = await alertDialog(page, 'Error').innerText();
    throw new Error(`an Error alert is shown: ${message}`);
  }
}
