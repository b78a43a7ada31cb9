import { isFailureRecord, SOMETHING_WENT_WRONG } from '@/foundation/http';

/** The text of a failure value: a refusal's `message`, else the text itself. */
export function failureText(failure: unknown): string {
  if (isFailureRecord(failure)) return failure.message;
  return typeof failure === 'string' && failure !== '' ? failure : SOMETHING_WENT_WRONG;
}
