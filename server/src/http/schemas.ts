/** Schema pieces used by several routes. */
import {
  array,
  maxLength,
  object,
  optional,
  pipe,
  regex,
  string,
  type GenericSchema,
} from 'valibot';

import { EMAIL, NORMAL_EMAIL_FORMAT, UNSEEN } from '../../../contract/email';
import { normalEmail } from '../domain/emailAddress';
import { wireSchema } from './contractSchema';

/** A path id: a positive integer written in decimal; anything else answers 404. */
export const idParams = wireSchema(object({ id: pipe(string(), regex(/^[1-9][0-9]{0,14}$/)) }));

/** Reads the id checked by `idParams`. */
export function pathId(params: { id: string }): number {
  return Number(params.id);
}

/** A query filter that may be left out, arrive once (a string) or repeated (a list); read as a list. */
export function oneOrMany<S extends GenericSchema>(item: S) {
  return optional(pipe(array(item), maxLength(1000)));
}

/** Text with at least one character that shows: neither blank nor only unseen characters. */
export const VISIBLE_PATTERN = `[^\\s${UNSEEN}]`;

/** The formats the shared schemas name: the address as it is stored and mailed to passes the pattern too. */
export const EMAIL_FORMATS = {
  [NORMAL_EMAIL_FORMAT]: (value: string) => EMAIL.test(normalEmail(value)),
};
