/** Small list helpers of the search screen. */

/** Whether `list` holds an element equal to `value`. */
export function arrayContains<T>(value: T, list: readonly T[]): boolean {
  return list.includes(value);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** Equal field by field at any depth; lists compare element by element, in order. */
function isDeepEqual(first: unknown, second: unknown): boolean {
  if (Object.is(first, second)) return true;
  if (!isRecord(first) || !isRecord(second)) return false;
  if (Array.isArray(first) !== Array.isArray(second)) return false;
  const keys = Object.keys(first);
  if (keys.length !== Object.keys(second).length) return false;
  return keys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(second, key) && isDeepEqual(first[key], second[key]),
  );
}

/**
 * Whether every element of `first` has an element of `second` equal to it field by field, at any depth;
 * `second` may hold more.
 */
export function isArraysOfObjectsEqual(
  first: readonly unknown[],
  second: readonly unknown[],
): boolean {
  return first.every((element) => second.some((other) => isDeepEqual(element, other)));
}
