/** Schema pieces used by several routes. */
import { EmailSchema, UNSEEN } from '../../../contract/email';
import { IdSchema } from '../../../contract/fields';
import { requestSchema } from './contractSchema';

/** A path id: a positive integer written in decimal; anything else answers 404. */
export const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', pattern: '^[1-9][0-9]{0,14}$' } },
} as const;

/** Reads the id checked by `idParams`. */
export function pathId(params: unknown): number {
  return Number((params as { id: string }).id);
}

/** A reference to another record in a body: its id as a plain number. */
export const idReference = requestSchema(IdSchema);

/** A query filter that may arrive once (a string) or repeated (a list). */
export function oneOrMany(item: Record<string, unknown>) {
  return { type: 'array', items: item, maxItems: 1000 } as const;
}

const UNSEEN_CHARACTERS = new RegExp(`[${UNSEEN}]`, 'gu');

/** Text with at least one character that shows: neither blank nor only unseen characters. */
export const VISIBLE_PATTERN = `[^\\s${UNSEEN}]`;

/** An e-mail address in a body, as the shared schema has it. */
export const emailSchema = requestSchema(EmailSchema);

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
