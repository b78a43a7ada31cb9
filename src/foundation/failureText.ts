import { isFailureRecord, SOMETHING_WENT_WRONG } from './http';

/**
 * The text of a failure value: a refusal's `message`, else the failure's own text. Anything else (an empty
 * text, a thrown object that is no failure value) reads as "Something went wrong", the client's own words for
 * a failure without a text.
 */
export function failureText(failure: unknown): string {
  if (isFailureRecord(failure)) return failure.message;
  return typeof failure === 'string' && failure !== '' ? failure : SOMETHING_WENT_WRONG;
}
