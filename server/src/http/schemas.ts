/** Schema pieces used by several routes. */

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

/** An e-mail address: something, an at-sign, a domain with a dot; no blanks. */
export const emailSchema = {
  type: 'string',
  minLength: 3,
  maxLength: 180,
  pattern: '^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$',
} as const;

/** The form in which addresses are compared and looked up. */
export function foldEmail(email: string): string {
  return email.trim().toLowerCase();
}
