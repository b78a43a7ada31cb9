/** Password work behind the hash gate, answered 503 with Retry-After when the gate turns it away. */
import { HashGateFull, type HashGate } from '../auth/hashGate';
import { refusal } from './errors';
import { retryAfterHeader } from './rateLimit';

/** Runs `task` in a place of the gate held for `client` (its address). */
export async function withHashPlace<T>(
  gate: HashGate,
  client: string,
  task: () => Promise<T>,
): Promise<T> {
  try {
    return await gate.run(client, task);
  } catch (error) {
    if (error instanceof HashGateFull) {
      throw refusal(503, 'The service is busy. Please try again shortly.', retryAfterHeader(1000));
    }
    throw error;
  }
}
