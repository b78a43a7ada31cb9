/*
 * Checks how the web build turns the page's address into an app link, and that the starting link
 * is fixed once the module has loaded. The conversion keeps the path only, and an address without
 * one, or one that cannot be parsed, gives null. The second test swaps in a stand-alone window
 * object and restores the previous one whatever happens.
 */
import { pageAddressToLink } from '@/platform/appLinks.web';

describe('app links on the web build', () => {
  it.each([
    ['http://127.0.0.1:8080/startups/12', 'veltara://startups/12'],
    ['https://app.example/lists/4?from=mail#top', 'veltara://lists/4'],
    ['http://host/startups/12/', 'veltara://startups/12'],
    ['http://host/', null],
    ['http://host', null],
    ['not an address', null],
  ])('%s reads as %s', (address, link) => {
    expect(pageAddressToLink(address)).toBe(link);
  });

  it('keeps reporting the address the page was loaded with, and hands on no moves through the history', async () => {
    const globals = globalThis as { window?: unknown };
    const previous = globals.window;
    // An EventTarget is enough of a window here: it can take listeners and dispatch popstate.
    const page = Object.assign(new EventTarget(), {
      location: { href: 'http://host/startups/12' },
    });
    globals.window = page;
    try {
      let appLinks: typeof import('@/platform/appLinks.web') | undefined;
      // Loads a fresh copy of the module after the window has been replaced, so that it sees this
      // page's address while loading.
      jest.isolateModules(() => {
        appLinks = require('@/platform/appLinks.web');
      });
      // The navigation writes its own address into the bar; the starting link stays what the page was loaded with.
      page.location.href = 'http://host/';
      const listener = jest.fn();
      const unsubscribe = appLinks!.addLinkListener(listener);
      page.location.href = 'http://host/lists/4';
      page.dispatchEvent(new Event('popstate'));
      unsubscribe();
      expect(listener).not.toHaveBeenCalled();
      expect(await appLinks!.getInitialLink()).toBe('veltara://startups/12');
      expect(await appLinks!.getInitialLink()).toBe('veltara://startups/12');
    } finally {
      globals.window = previous;
    }
  });
});
