import { addLinkListener, getInitialLink, pageAddressToLink } from '@/platform/appLinks.web';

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

  it('reads the page address at start and on each move through the history, until unsubscribed', async () => {
    const page = new EventTarget();
    const location = { href: 'http://host/startups/12' };
    Object.assign(page, { location });
    const globals = globalThis as { window?: unknown };
    const previous = globals.window;
    globals.window = page;
    try {
      expect(await getInitialLink()).toBe('veltara://startups/12');
      const listener = jest.fn();
      const unsubscribe = addLinkListener(listener);
      location.href = 'http://host/lists/4';
      page.dispatchEvent(new Event('popstate'));
      location.href = 'http://host/';
      page.dispatchEvent(new Event('popstate'));
      unsubscribe();
      location.href = 'http://host/startups/5';
      page.dispatchEvent(new Event('popstate'));
      expect(listener.mock.calls).toEqual([['veltara://lists/4']]);
    } finally {
      globals.window = previous;
    }
  });
});
