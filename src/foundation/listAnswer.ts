/**
 * Reading a list answer record by record. One record the screens cannot show (no id, a number where a text
 * belongs) must not cost the member the whole page: such records are left out, the others kept in the order the
 * service sent them, and the leaving out is written to the debugging log once per answer. An answer that is no
 * list at all still fails with "Something went wrong".
 */
import { debugLog } from '@/platform/debugLog';

import { isRecord, type AnswerReader, type Guard } from './guards';
import { SOMETHING_WENT_WRONG } from './http';

/** The records kept from one list answer, and how many records the service sent (those left out included). */
export type ListReading<T> = { records: T[]; received: number };

/** The id of a record left out, when it has one worth naming; nothing else of it goes to the log. */
function idOf(value: unknown): number | string | undefined {
  if (!isRecord(value)) return undefined;
  const { id } = value;
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
}

/**
 * Keeps the elements of a list answer that pass the guard; `what` names the records in the log line (as
 * "startups"). Throws the failure value of an unusable answer when the answer is no list.
 */
export function readList<T>(answer: unknown, accept: Guard<T>, what: string): ListReading<T> {
  if (!Array.isArray(answer)) throw SOMETHING_WENT_WRONG;
  const records: T[] = [];
  const leftOut: unknown[] = [];
  for (const element of answer as unknown[]) {
    if (accept(element)) records.push(element);
    else leftOut.push(element);
  }
  if (leftOut.length > 0) {
    debugLog(
      `answer: ${leftOut.length} of ${answer.length} ${what} left out, of a shape the app cannot show`,
      {
        ids: leftOut.map(idOf),
      },
    );
  }
  return { records, received: answer.length };
}

/** For the request helper: a list answer of which the records the guard accepts reach the caller. */
export function listAnswer<T>(accept: Guard<T>, what: string): AnswerReader<T[]> {
  return { read: (answer) => readList(answer, accept, what).records };
}
