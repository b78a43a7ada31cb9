/** What the member is told about a request that failed, in the same words on every screen. */
import { isTransportFailure } from '@/foundation/http';

export const NO_CONNECTION_TEXT = 'No connection. Check your network and try again.';
const LOAD_FAILED_TEXT = 'This could not be loaded.';

/** The line for a failed load: the lost connection when that was the cause. */
export function loadFailureText(failure: unknown): string {
  return isTransportFailure(failure) ? NO_CONNECTION_TEXT : LOAD_FAILED_TEXT;
}
