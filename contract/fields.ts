/**
 * Field schemas the records share. A record the app reads checks the fields it reads and lets every other field
 * through untouched (`looseObject`); a field a real service may leave out or send as null is `nullish`.
 */
import * as v from 'valibot';

/** A record's id, or a reference to one in a body: a positive integer. */
export const IdSchema = v.pipe(
  v.number(),
  v.integer(),
  v.minValue(1),
  v.maxValue(Number.MAX_SAFE_INTEGER),
);

/** A text the service may leave out or send as null; it then reads as empty. */
export const MaybeTextSchema = v.nullish(v.string());

/** Who wrote a note or made a collection: of the member only `id` and `name` are read. */
export const AuthorSchema = v.looseObject({ id: v.number(), name: MaybeTextSchema });
