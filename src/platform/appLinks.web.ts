/**
 * Links that open the web build: the page address stands for the link (http://host/startups/12 is
 * veltara://startups/12), and moving through the browser history brings new ones.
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

export async function getInitialLink(): Promise<string | null> {
  return pageAddressToLink(window.location.href);
}

export function addLinkListener(listener: LinkListener): () => void {
  const onPopState = () => {
    const link = pageAddressToLink(window.location.href);
    if (link) listener(link);
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
