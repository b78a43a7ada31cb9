/**
 * The address test of the e-mail form: a local part (dot-separated runs of ordinary characters, or a quoted
 * text), an at sign, and a domain (a bracketed IPv4 address, or dotted labels ending in two or more letters).
 */
const LOCAL_RUN = '[^\\s<>()\\[\\]\\\\.,;:@"]+';
const LOCAL_PART = `(?:${LOCAL_RUN}(?:\\.${LOCAL_RUN})*|"[\\s\\S]+")`;
const DOMAIN =
  '(?:\\[\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\]|(?:[a-zA-Z0-9-]+\\.)+[a-zA-Z]{2,})';
const ADDRESS = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`);

/** Whether the whole text is one e-mail address. */
export function isEmailAddress(text: string): boolean {
  return ADDRESS.test(text);
}
