import { sameContent } from '@/foundation/sameContent';
import type { Category } from '@/records/category';

/** Whether two category lists hold equal records in the same order (compared by value, not identity). */
export function sameCategories(
  a: readonly Category[] | null | undefined,
  b: readonly Category[] | null | undefined,
): boolean {
  return sameContent(a ?? [], b ?? []);
}
