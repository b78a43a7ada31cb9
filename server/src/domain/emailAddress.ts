/** How addresses are written down and compared. */

import { UNSEEN } from '../../../contract/email';

const UNSEEN_CHARACTERS = new RegExp(`[${UNSEEN}]`, 'gu');

/**
 * An address as typed, in the form it is stored and mailed to: compatibility characters such as full-width
 * letters written as their plain forms (NFKC), ideographic full stops as dots, blanks around it gone.
 */
export function normalEmail(email: string): string {
  // The ideographic full stop separates a domain's labels as a dot does (IDNA), so it is written as one.
  return email
    .normalize('NFKC')
    .replace(/\u3002/g, '.')
    .trim();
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
