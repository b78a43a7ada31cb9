/** The member is never left stuck: an expired session, and a feed whose first page failed. */
import { randomBytes } from 'node:crypto';

import {
  alertDialog,
  button,
  confirmAlert,
  input,
  openApp,
  openTab,
  see,
  signIn,
} from '../support/app';
import type { Journey } from '../support/types';

const NO_CONNECTION = 'No connection. Check your network and try again.';

export const journeys: Journey[] = [
  {
    name: 'a session that expires mid-session returns the member to the login screen, e-mail kept, with one alert',
    async run({ page, baseUrl, accounts, restartService }) {
      await openApp(page, baseUrl);
      await signIn(page, accounts.member);
      await see(
        page
          .getByTestId('recommended-page')
          .getByRole('button', { name: /^Save .+ to a collection$/ }),
      );
      try {
        // A new signing secret: every token issued so far is refused, as an expired one is.
        await restartService({ tokenSecret: randomBytes(32).toString('hex') });
        // The search tab asks for the locations with the member's token as it opens.
        await openTab(page, 'Search');
        await confirmAlert(page, 'Session ended', 'Please sign in again.');
        await see(input(page, 'Email address'));
        if ((await input(page, 'Email address').inputValue()) !== accounts.member.email) {
          throw new Error('the login form lost the member’s e-mail');
        }
        await page.waitForTimeout(500);
        if ((await alertDialog(page, 'Session ended').count()) !== 0) {
          throw new Error('"Session ended" was shown more than once');
        }
        if ((await page.getByRole('tab', { name: /Dashboard/ }).count()) !== 0) {
          throw new Error('the signed-in area is still there');
        }

        // Signing in again works, and the new session lasts over a reload.
        await input(page, 'Password').fill(accounts.member.password);
        await button(page, 'Login').click();
        await see(page.getByRole('tab', { name: /Dashboard/ }));
        await page.reload();
        await see(page.getByRole('tab', { name: /Interests/ }));
      } finally {
        await restartService();
      }
    },
  },
  {
    name: 'a recommended feed whose first page failed says so, and "Try again" loads it',
    async run({ page, baseUrl, accounts }) {
      let blocked = 0;
      // Only the first request of the recommended feed (the one filtered by interest areas) fails.
      await page.route(/\/api\/startups\?.*categories/, async (route) => {
        if (blocked === 0) {
          blocked += 1;
          await route.abort('internetdisconnected');
        } else {
          await route.continue();
        }
      });
      await openApp(page, baseUrl);
      await signIn(page, accounts.member);
      const feed = page.getByTestId('recommended-page');
      await see(feed.getByText(NO_CONNECTION, { exact: true }));
      // The snackbar says it too, over whatever screen is shown.
      await see(page.getByRole('alert').getByText(NO_CONNECTION, { exact: true }));
      if ((await feed.getByText('No results found').count()) !== 0) {
        throw new Error('a failed feed showed "No results found"');
      }
      await feed.getByRole('button', { name: 'Try again' }).click();
      await see(feed.getByRole('button', { name: /^Save .+ to a collection$/ }));
      if (blocked !== 1) throw new Error(`expected one blocked request, saw ${blocked}`);
    },
  },
];
