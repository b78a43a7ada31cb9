/**
 * The web build's screens on demand: the page's first scripts leave the later screens out; their chunk is
 * fetched once the first screen is shown, before any tap, sent compressed and kept for good; and an address that
 * opens a later screen first (a reload on it) loads the chunk, then draws the screen.
 */
import type { Page, Response } from 'playwright-core';

import { KEEP_FOR_GOOD } from '../../server/src/http/fileCaching';
import { input, openApp, see, signIn, text } from '../support/app';
import type { Journey } from '../support/types';

const SCRIPTS = '/_expo/static/js/web/';
/** Text only the startup screen draws: it shows where that screen's code is. */
const STARTUP_SCREEN_TEXT = 'This startup could not be found.';
const NO_SUCH_ID = 987654;

/** The scripts the page names, as addresses. */
async function firstScripts(baseUrl: string): Promise<string[]> {
  const html = await (await fetch(`${baseUrl}/`)).text();
  return [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((match) => match[1]);
}

/** Waits for a script of the export other than `first` to be answered. */
function laterChunk(page: Page, first: string[]): Promise<Response> {
  return page.waitForResponse((response) => {
    const { pathname } = new URL(response.url());
    return pathname.startsWith(SCRIPTS) && pathname.endsWith('.js') && !first.includes(pathname);
  });
}

export const journeys: Journey[] = [
  {
    name: 'the later screens come in a chunk fetched after the login screen is shown, compressed and kept for good',
    async run({ page, baseUrl }) {
      const first = await firstScripts(baseUrl);
      for (const script of first) {
        const code = await (await fetch(`${baseUrl}${script}`)).text();
        if (code.includes(STARTUP_SCREEN_TEXT)) {
          throw new Error(`${script}, loaded before the first screen, holds the startup screen`);
        }
      }
      const chunk = laterChunk(page, first);
      await openApp(page, baseUrl);
      await see(input(page, 'Email address'));
      // Nothing is tapped: the chunk comes by itself.
      const answer = await chunk;
      const headers = await answer.allHeaders();
      if (headers['content-encoding'] !== 'br') {
        throw new Error(`the chunk is sent with content-encoding ${headers['content-encoding']}`);
      }
      if (headers['cache-control'] !== KEEP_FOR_GOOD) {
        throw new Error(`the chunk is sent with cache-control ${headers['cache-control']}`);
      }
      if (!(await answer.text()).includes(STARTUP_SCREEN_TEXT)) {
        throw new Error(`${answer.url()} does not hold the startup screen`);
      }
    },
  },
  {
    name: 'a reload on a startup address loads the later screens, then draws the startup screen',
    async run({ page, baseUrl, accounts }) {
      const first = await firstScripts(baseUrl);
      await openApp(page, baseUrl);
      await signIn(page, accounts.member);
      const chunk = laterChunk(page, first);
      await openApp(page, baseUrl, `/startups/${NO_SUCH_ID}`);
      await chunk;
      await see(text(page, STARTUP_SCREEN_TEXT));
    },
  },
];
