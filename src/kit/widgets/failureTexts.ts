/** What the member is told about a request that failed, in the same words on every screen. */
import { failureValue, isFailureRecord, isTransportFailure } from '@/foundation/http';

export const NO_CONNECTION_TEXT = 'No connection. Check your network and try again.';
const LOAD_FAILED_TEXT = 'This could not be loaded.';
const CHANGE_FAILED_TEXT = 'Sorry, something went wrong';

/** The line for a failed load: the lost connection when that was the cause. */
export function loadFailureText(failure: unknown): string {
  return isTransportFailure(failure) ? NO_CONNECTION_TEXT : LOAD_FAILED_TEXT;
}

/** The line for a failed change: the lost connection, else the service's own words for its refusal. */
export function changeFailureText(failure: unknown): string {
  if (isTransportFailure(failure)) return NO_CONNECTION_TEXT;
  const value = failureValue(failure);
  return isFailureRecord(value) ? value.message : CHANGE_FAILED_TEXT;
}
