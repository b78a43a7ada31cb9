import { debugLog } from '@/platform/debugLog';

export type AppLink = { resource: string; id: number };

const SEPARATOR = '://';

/**
 * Reads a link that opened the app: anything, "://", a resource (which may itself hold slashes) and, after the
 * last "/", a positive whole-number id. Yields nothing for any other text.
 */
export function parseAppLink(text: string): AppLink | undefined {
  if (typeof text !== 'string') return undefined;
  const start = text.indexOf(SEPARATOR);
  if (start < 0) return undefined;
  const rest = text.slice(start + SEPARATOR.length);
  const lastSlash = rest.lastIndexOf('/');
  if (lastSlash < 0) return undefined;
  const resource = rest.slice(0, lastSlash);
  const idText = rest.slice(lastSlash + 1);
  if (resource === '' || idText === '') return undefined;
  const id = Number(idText);
  // A link to "startups/0" or "startups/abc" must not turn into a request for a startup that cannot exist.
  if (!/^\d+$/.test(idText) || !Number.isSafeInteger(id) || id <= 0) {
    debugLog('id must be a number.');
    return undefined;
  }
  return { resource, id };
}
