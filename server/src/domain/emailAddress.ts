/** How addresses are written down and compared. */

/**
 * Characters that show nothing or steer the text around them: controls (NUL among them), format characters
 * (zero-width spaces and joiners, the soft hyphen, bidi overrides) and the rest Unicode says to ignore when
 * drawing (variation selectors, fillers). In a name or an address they make a look-alike of another.
 */
export const UNSEEN = '\\p{Cc}\\p{Cf}\\p{Default_Ignorable_Code_Point}';

const UNSEEN_CHARACTERS = new RegExp(`[${UNSEEN}]`, 'gu');

/**
 * An address as typed, in the form it is stored and mailed to: compatibility characters such as full-width
 * letters written as their plain forms (NFKC), blanks around it gone.
 */
export function normalEmail(email: string): string {
  return email.normalize('NFKC').trim();
}

/**
 * The form in which addresses are compared and looked up: the normal form in lower case, without unseen
 * characters and without the dot a domain may end with, so that look-alikes of an address fold to it.
 */
export function foldEmail(email: string): string {
  return normalEmail(email.replace(UNSEEN_CHARACTERS, ''))
    .toLowerCase()
    .normalize('NFKC')
    .replace(/\.+$/, '');
}
