import { failureValue, isFailureRecord, SOMETHING_WENT_WRONG } from './http';

/**
 * The text of a failure (one of the HTTP client is read as its failure value): a refusal's `message`, else the
 * failure's own text. Anything else (an empty text, a thrown object that is no failure value) reads as "Something
 * went wrong", the client's own words for a failure without a text.
 */
export function failureText(failure: unknown): string {
  const value = failureValue(failure);
  if (isFailureRecord(value)) return value.message;
  return typeof value === 'string' && value !== '' ? value : SOMETHING_WENT_WRONG;
}
