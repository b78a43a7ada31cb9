import type { Category } from '@/session/interests/types';

function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  const aRecord = a as Record<string, unknown>;
  const bRecord = b as Record<string, unknown>;
  return aKeys.every((key) => Object.hasOwn(bRecord, key) && sameValue(aRecord[key], bRecord[key]));
}

/** Whether two category lists hold equal records in the same order (compared by value, not identity). */
export function sameCategories(
  a: readonly Category[] | null | undefined,
  b: readonly Category[] | null | undefined,
): boolean {
  return sameValue(a ?? [], b ?? []);
}
