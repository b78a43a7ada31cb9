/**
 * Links that open the web build: the page address stands for the link (http://host/startups/12 is
 * veltara://startups/12). The address the page was loaded with is the starting link for the whole run, as a
 * phone keeps reporting the link that started the app: the address bar itself soon follows the navigation.
 */
export type LinkListener = (url: string) => void;

const SCHEME = 'veltara';

/** The app's own link form of a page address; none for the root path or an address that cannot be read. */
export function pageAddressToLink(address: string): string | null {
  let path: string;
  try {
    path = new URL(address).pathname;
  } catch {
    return null;
  }
  // "/startups/12/" is the same page as "/startups/12".
  const trimmed = path.replace(/^\/+|\/+$/g, '');
  return trimmed === '' ? null : `${SCHEME}://${trimmed}`;
}

// Read when the bundle loads, before the navigation writes its own address into the bar.
const startingAddress = typeof window === 'undefined' ? '' : (window.location?.href ?? '');

export async function getInitialLink(): Promise<string | null> {
  return pageAddressToLink(startingAddress);
}

/**
 * No link reaches a running page by itself: moving through the browser history is the navigation's own back and
 * forward, which restore the screens recorded for those entries.
 */
export function addLinkListener(_listener: LinkListener): () => void {
  return () => undefined;
}
