import { CategorySchema, type Category } from '@contract/category';
import { listOf, schemaGuard } from '@/foundation/guards';

/** An interest category as the service sends it; fields the app does not read pass through untouched. */
export type { Category };

export const isCategory = schemaGuard(CategorySchema);

/** The catalogue as the service sends it: one page, a plain list. */
export const isCategoryList = listOf(isCategory);
