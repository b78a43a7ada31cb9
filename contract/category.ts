/** An interest category as the service sends it; of its parent only the `id` is read. */
import * as v from 'valibot';

export const CategorySchema = v.looseObject({
  id: v.number(),
  name: v.string(),
  parentCategory: v.nullish(v.looseObject({ id: v.number() })),
});

export type Category = v.InferOutput<typeof CategorySchema>;
