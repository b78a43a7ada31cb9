/** Schema pieces used by several routes. */
import { normalEmail, UNSEEN } from '../domain/emailAddress';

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
export const idReference = {
  type: 'integer',
  minimum: 1,
  maximum: Number.MAX_SAFE_INTEGER,
} as const;

/** A query filter that may arrive once (a string) or repeated (a list). */
export function oneOrMany(item: Record<string, unknown>) {
  return { type: 'array', items: item, maxItems: 1000 } as const;
}

/** Text with at least one character that shows: neither blank nor only unseen characters. */
export const VISIBLE_PATTERN = `[^\\s${UNSEEN}]`;

/**
 * An e-mail address: something, an at-sign, a domain with a dot and no dot at its end; no blanks and no
 * unseen characters, so that no address can pass for another.
 */
const EMAIL_PATTERN = `^[^\\s@${UNSEEN}]+@[^\\s@${UNSEEN}]+\\.[^\\s@.${UNSEEN}]+$`;
const EMAIL = new RegExp(EMAIL_PATTERN, 'u');

/** The format of `emailSchema`: the address as it is stored and mailed to passes the pattern too. */
export const EMAIL_FORMATS = {
  'normal-email': (value: string) => EMAIL.test(normalEmail(value)),
};

export const emailSchema = {
  type: 'string',
  minLength: 3,
  maxLength: 180,
  pattern: EMAIL_PATTERN,
  // Full-width at-signs and commas become plain ones in the normal form: one address must not turn into two.
  format: 'normal-email',
} as const;
