/** Small list helpers of the search screen. */
import { sameContent } from '@/foundation/sameContent';

/** Whether `list` holds an element equal to `value`. */
export function arrayContains<T>(value: T, list: readonly T[]): boolean {
  return list.includes(value);
}

/**
 * Whether every element of `first` has an element of `second` equal to it field by field, at any depth;
 * `second` may hold more.
 */
export function isArraysOfObjectsEqual(
  first: readonly unknown[],
  second: readonly unknown[],
): boolean {
  return first.every((element) => second.some((other) => sameContent(element, other)));
}
