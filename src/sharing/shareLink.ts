import { api } from '@/foundation/config';

/** What a share link points at: a startup's profile or a collection. */
export type ShareLinkTarget = {
  kind: 'startup' | 'list';
  id: number | string;
  name?: string | null;
};

export type ShareLink = {
  /** The startup's or collection's name, as the title of the share sheet. */
  title: string;
  /** The link that opens the app on a phone. */
  appLink: string;
  /** The web build's address of the same page. */
  webLink: string;
  /** The name and both links, one per line: what a messenger shows. */
  message: string;
};

const RESOURCES: Record<ShareLinkTarget['kind'], string> = { startup: 'startups', list: 'lists' };

/** The two links of a startup or collection and the message that carries them; throws without a valid id. */
export function buildShareLink(
  target: ShareLinkTarget,
  hostRoot: string = api.host_root,
): ShareLink {
  // The id goes into a path: anything but a positive whole number could point the link elsewhere.
  const id = Number(target.id);
  if (!Number.isSafeInteger(id) || id <= 0)
    throw new Error(`No share link for the id ${String(target.id)}`);
  const path = `${RESOURCES[target.kind]}/${id}`;
  const appLink = `veltara://${path}`;
  const webLink = `${hostRoot.replace(/\/+$/, '')}/${path}`;
  const title = (target.name ?? '').trim();
  const message = [title, appLink, webLink].filter((line) => line !== '').join('\n');
  return { title, appLink, webLink, message };
}
