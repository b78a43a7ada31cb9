/** Schema pieces used by several routes. */
import { EMAIL, EmailSchema, NORMAL_EMAIL_FORMAT, UNSEEN } from '../../../contract/email';
import { IdSchema } from '../../../contract/fields';
import { normalEmail } from '../domain/emailAddress';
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

/** Text with at least one character that shows: neither blank nor only unseen characters. */
export const VISIBLE_PATTERN = `[^\\s${UNSEEN}]`;

/** The formats the shared schemas name: the address as it is stored and mailed to passes the pattern too. */
export const EMAIL_FORMATS = {
  [NORMAL_EMAIL_FORMAT]: (value: string) => EMAIL.test(normalEmail(value)),
};

/** An e-mail address in a body, as the shared schema has it. */
export const emailSchema = requestSchema(EmailSchema);
