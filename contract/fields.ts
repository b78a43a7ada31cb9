/**
 * Field schemas the records share. A record the app reads checks the fields it reads and lets every other field
 * through untouched (`looseObject`); a field a real service may leave out or send as null is `nullish`.
 */
import { integer, looseObject, maxValue, minValue, nullish, number, pipe, string } from 'valibot';

/** A record's id, or a reference to one in a body: a positive integer. */
export const IdSchema = pipe(number(), integer(), minValue(1), maxValue(Number.MAX_SAFE_INTEGER));

/** A text the service may leave out or send as null; it then reads as empty. */
export const MaybeTextSchema = nullish(string());

/** Who wrote a note or made a collection: of the member only `id` and `name` are read. */
export const AuthorSchema = looseObject({ id: number(), name: MaybeTextSchema });
