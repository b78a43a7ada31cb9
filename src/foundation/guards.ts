/**
 * Small type guards for the service's answers. A guard checks the fields the app reads and lets every other field
 * through untouched; the record itself is never copied or changed.
 */
import { is, type GenericSchema, type InferOutput } from 'valibot';

export type Guard<T> = (value: unknown) => value is T;

/**
 * Reads an answer into what the caller gets, where a yes or no is not enough (a list whose unusable records are
 * left out); throws the failure value when the answer holds nothing usable.
 */
export type AnswerReader<T> = { read: (answer: unknown) => T };

/** The declared fields of a record type, without its `[field: string]` catch-all. */
type DeclaredKeys<T> = keyof {
  [K in keyof T as string extends K ? never : number extends K ? never : K]: unknown;
};

/** One guard per declared field; optional fields need a guard that lets `undefined` (and `null`) through. */
export type FieldGuards<T> = { [K in DeclaredKeys<T>]-?: Guard<T[K]> };

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const isText: Guard<string> = (value): value is string => typeof value === 'string';

export const isNumber: Guard<number> = (value): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export const isBoolean: Guard<boolean> = (value): value is boolean => typeof value === 'boolean';

/** For answers the app does not read (a creation's echo, a deletion's empty reply). */
export const isAnything: Guard<unknown> = (_value): _value is unknown => true;

/** The field may be missing. */
export function optional<T>(guard: Guard<T>): Guard<T | undefined> {
  return (value): value is T | undefined => value === undefined || guard(value);
}

/** The field may be missing or null. */
export function nullable<T>(guard: Guard<T>): Guard<T | null | undefined> {
  return (value): value is T | null | undefined => value == null || guard(value);
}

export function listOf<T>(guard: Guard<T>): Guard<T[]> {
  return (value): value is T[] => Array.isArray(value) && value.every(guard);
}

/** A record whose declared fields each pass their guard; undeclared fields are not looked at. */
export function recordOf<T>(fields: FieldGuards<T>): Guard<T> {
  const checks = Object.entries(fields) as [string, Guard<unknown>][];
  return (value): value is T =>
    isRecord(value) && checks.every(([field, guard]) => guard(value[field]));
}

/** A record whose every value passes the guard (a map from labels to values). */
export function recordOfValues<T>(guard: Guard<T>): Guard<Record<string, T>> {
  return (value): value is Record<string, T> =>
    isRecord(value) && Object.values(value).every(guard);
}

/**
 * The guard of a shared record schema: a yes or no, the record untouched. The check walks the schema; it compiles
 * no code at run time, which the phones' engine would not allow.
 */
export function schemaGuard<S extends GenericSchema>(schema: S): Guard<InferOutput<S>> {
  return (value): value is InferOutput<S> => is(schema, value);
}
