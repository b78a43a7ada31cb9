/**
 * An http or https address with a host, and nothing else: read by our own pattern, since the phones' URL class
 * accepts any text. Other schemes are refused because on the web build a `javascript:` address would run inside
 * the app's own page.
 */
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

/** The startup's web address when it may be opened; none for an empty, malformed or non-web value. */
export function openableWebsiteUrl(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return WEB_ADDRESS.test(trimmed) ? trimmed : undefined;
}
