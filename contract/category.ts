/** An interest category as the service sends it; of its parent only the `id` is read. */
import { looseObject, nullish, number, string, type InferOutput } from 'valibot';

export const CategorySchema = looseObject({
  id: number(),
  name: string(),
  parentCategory: nullish(looseObject({ id: number() })),
});

export type Category = InferOutput<typeof CategorySchema>;
