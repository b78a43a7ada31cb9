/*
 * These journeys open a startup's profile from the dashboard and use what it offers: the language
 * switch, the introduction request, the pitch deck, private notes and sharing by e-mail. All start
 * with signedIn and then choose a startup whose demo data has what they need. Several leave the
 * profile and come back, or reload, to tell a change that was kept from one that only showed on
 * screen. The sharing journey also answers some requests itself, to make the service appear to
 * fail.
 */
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
import type { Journey } from '../support/types';

// From the demo data: a startup with Chinese texts and a deck on the second page of the member's feed, and one
// with a deck on the first.
const CHINESE_STARTUP = 'Lantern Media';
/**
 * Both Chinese texts are looked up on the page as written here, so they must change together with
 * the demo data.
 */
const CHINESE_NAME = '灯笼传媒';
const CHINESE_DESCRIPTION = '与本地创作者合作制作旅行短视频，并投放到航空公司和酒店的应用中。';
const DECK_STARTUP = 'Harbor Concierge';
const SHARED_STARTUP = 'Tidewater Energy';

/**
 * The parameter's type is taken from Journey's `run`, so each journey can hand over its context
 * whole and the two cannot drift apart.
 */
async function signedIn({ page, baseUrl, accounts }: Parameters<Journey['run']>[0]) {
  await openApp(page, baseUrl);
  await signIn(page, accounts.member);
}

export const journeys: Journey[] = [
  {
    name: 'a startup with Chinese texts: "中文" shows its Chinese name and description, "English" brings them back',
    async run(context) {
      const { page } = context;
      await signedIn(context);
      await openFromDashboard(page, CHINESE_STARTUP);
      // Without `checked` the option matches in either state, which suits a click; with true it
      // matches only while selected, which suits a check.
      const language = (name: string, checked?: boolean) =>
        page.getByRole('radiogroup', { name: 'Language' }).getByRole('radio', { name, checked });
      await see(language('English', true));
      await language('中文').click();
      await see(language('中文', true));
      await see(text(page, CHINESE_NAME));
      await see(text(page, CHINESE_DESCRIPTION));
      // Facts stay in English.
      await see(text(page, 'Funding to Date'));
      await language('English').click();
      await see(text(page, CHINESE_STARTUP));
      // Finding the English name does not prove that the Chinese text left, so its disappearance
      // is awaited separately.
      await text(page, CHINESE_DESCRIPTION).waitFor({ state: 'hidden', timeout: TIMEOUT });
    },
  },
  {
    name: '"Please introduce me" turns into "Contact request already sent.", also after reopening the profile',
    async run(context) {
      const { page } = context;
      await signedIn(context);
      await openFromDashboard(page, CHINESE_STARTUP);
      // Needs a startup this member has not asked about yet: once a request is sent, the text
      // stands in for the button even after reopening.
      await button(page, 'Please introduce me').click();
      await see(text(page, 'Contact request already sent.'));
      await button(page, 'Back').click();
      await openFromDashboard(page, CHINESE_STARTUP);
      await see(text(page, 'Contact request already sent.'));
      // A reload keeps the member on that profile.
      await page.reload();
      // The reload clears the app's memory, so the text checked below must come from a request
      // that was stored.
      await see(page.getByRole('tab', { name: /Dashboard/ }));
      await see(text(page, CHINESE_STARTUP));
      await see(text(page, 'Contact request already sent.'));
    },
  },
  {
    name: 'the pitch deck draws in its card, opens full screen and closes with its X',
    async run(context) {
      const { page } = context;
      await signedIn(context);
      await openFromDashboard(page, DECK_STARTUP);
      await see(page.getByTestId('pitch-deck-card').locator('canvas[aria-label="Page 1"]'));
      await button(page, 'Show pitch deck full screen').click();
      await see(button(page, 'Close pitch deck'));
      // The card has a canvas with the same label, so more than one may match while the deck is
      // full screen; the last visible one is taken.
      await see(page.locator('canvas[aria-label="Page 1"]').filter({ visible: true }).last());
      await button(page, 'Close pitch deck').click();
      // The closing must be complete before the profile's own button is checked, or the deck could
      // still be up.
      await button(page, 'Close pitch deck').waitFor({ state: 'hidden', timeout: TIMEOUT });
      await see(button(page, 'Please introduce me'));
    },
  },
  {
    name: 'a private note: "+ Add new note" → "Publish" → "Private" shows it in the strip; edit it, then delete it',
    async run(context) {
      const { page } = context;
      await signedIn(context);
      await openFromDashboard(page, DECK_STARTUP);
      await button(page, '+ Add new note').click();
      await see(text(page, 'Leave'));
      await input(page, 'Title').fill('Shuttle pilot');
      await input(page, 'Message').fill('Try it at the airport hotel first.');
      await button(page, 'Publish').click();
      await see(text(page, 'Publish note as:'));
      await button(page, 'Private').click();

      // Back on the profile, which loaded its notes again.
      await see(button(page, 'Open note Shuttle pilot'));
      await button(page, 'Options for note Shuttle pilot').click();
      await button(page, 'Edit note').click();
      await see(text(page, 'Edit'));
      await input(page, 'Title').fill('Shuttle pilot, phase two');
      await button(page, 'Save').click();
      // Saving leaves the editor open, which is why Back is pressed next to reach the profile.
      await see(button(page, 'Save'));
      await button(page, 'Back').click();
      await see(button(page, 'Open note Shuttle pilot, phase two'));

      // The buttons' labels contain the note's title, so from here on the note is found under its
      // new one.
      await button(page, 'Options for note Shuttle pilot, phase two').click();
      await button(page, 'Delete note').click();
      await button(page, 'Open note Shuttle pilot, phase two').waitFor({
        state: 'hidden',
        timeout: TIMEOUT,
      });
      // Gone on the service too: the note stays away when the profile is opened again.
      await button(page, 'Back').click();
      await openFromDashboard(page, DECK_STARTUP);
      await see(text(page, 'Notes'));
      // An absence cannot be waited for, and the count below reads at once; the pause gives a note
      // that still exists time to appear.
      await page.waitForTimeout(500);
      // The pattern has no end, so it catches the note under its first title and under "Shuttle
      // pilot, phase two".
      if (await page.getByRole('button', { name: /^Open note Shuttle pilot/ }).count()) {
        throw new Error('the deleted note came back');
      }
    },
  },
  {
    name: 'sharing a startup with one address, sent again after two failed shares, ends in "Success!" and one new collection in the Lists tab',
    async run(context) {
      const { page } = context;
      await signedIn(context);
      // The first two shares fail on the way; the collection made by the first try must serve the others.
      let refused = 0;
      // Set before the profile is opened, so that it is in place for the first share. The pattern
      // ends with the path, so an address with a query after it would not match.
      await page.route(/\/api\/startups_list_accesses$/, (route) => {
        // Only the first two POSTs are refused: the counter goes 0, 1, 2, and the third share
        // passes on to the service, as do requests with other methods.
        if (route.request().method() !== 'POST' || refused >= 2) return route.fallback();
        refused += 1;
        return route.fulfill({ status: 503, json: { message: 'Try later.' } });
      });
      await openFromDashboard(page, SHARED_STARTUP);
      await button(page, 'Share startup').click();
      await see(text(page, 'Share startup via e-mail'));
      const address = input(page, 'name@company.com');
      await address.fill('colleague@harbor.example');
      await address.press('Enter');
      // The number of rounds must equal the number of refusals above. The Remove button shows that
      // the address survived the failure, so it is not typed again.
      for (let tries = 0; tries < 2; tries += 1) {
        await button(page, 'Invite').click();
        await see(text(page, 'Something went wrong'));
        await see(button(page, 'Remove colleague@harbor.example'));
      }
      await button(page, 'Invite').click();
      await see(text(page, 'Success!'));
      await button(page, 'Close').click();
      await openTab(page, 'Lists');
      const rows = page
        .getByRole('button', { name: SHARED_STARTUP, exact: true })
        .filter({ visible: true });
      await see(rows.first());
      // `count` does not wait, so the first row has to be there before it is read.
      const made = await rows.count();
      // The collection bears the startup's name. Had every try made its own, there would be 3; one
      // that existed under this name beforehand would be counted too.
      if (made !== 1) throw new Error(`${made} collections named ${SHARED_STARTUP}, not one`);
    },
  },
];
