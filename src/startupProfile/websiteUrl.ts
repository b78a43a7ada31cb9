/**
 * An http or https address with a host, and nothing else: read by our own pattern, since the phones' URL class
 * accepts any text. Other schemes are refused because on the web build a `javascript:` address would run inside
 * the app's own page.
 */
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

/** A scheme at the start ("javascript:", "file:"), not a host followed by its port ("example.com:8080"). */
const SCHEME = /^[a-z][a-z0-9+.-]*:(?!\d+(?:[/?#]|$))/i;

/** A bare host name as people write one ("www.example.com", "example.com/about"): it has a dot. */
const BARE_HOST = /^[^\s/?#:.]+(?:\.[^\s/?#:.]+)+(?::\d+)?(?:[/?#]\S*)?$/;

/**
 * The startup's web address when it may be opened: an http(s) address as it is, a bare host as https; none for an
 * empty or malformed value or another scheme.
 */
export function openableWebsiteUrl(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  if (SCHEME.test(trimmed)) return WEB_ADDRESS.test(trimmed) ? trimmed : undefined;
  return BARE_HOST.test(trimmed) ? `https://${trimmed}` : undefined;
}
