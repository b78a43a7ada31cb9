import { isNumber, isText, listOf, nullable, recordOf, type Guard } from '@/foundation/guards';

/** An interest category as the service sends it; fields the app does not read pass through untouched. */
export type Category = {
  id: number;
  name: string;
  parentCategory?: { id: number; [field: string]: unknown } | null;
  [field: string]: unknown;
};

export const isCategory: Guard<Category> = recordOf<Category>({
  id: isNumber,
  name: isText,
  parentCategory: nullable(recordOf<NonNullable<Category['parentCategory']>>({ id: isNumber })),
});

/** The catalogue as the service sends it: one page, a plain list. */
export const isCategoryList = listOf(isCategory);
