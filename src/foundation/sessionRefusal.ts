/** Whether the service refused the session's token while some work ran (the session guard then speaks). */
import { onSessionRefused } from './http';

export type WatchedOutcome<T> = { value: T; sessionRefused: boolean };

/**
 * Runs `work` and tells whether any request refused the member's token meanwhile, so a screen can leave its own
 * failure alert out where the ended session is already being announced.
 */
export async function watchingSessionRefusal<T>(
  work: () => Promise<T>,
): Promise<WatchedOutcome<T>> {
  let sessionRefused = false;
  const stop = onSessionRefused(() => {
    sessionRefused = true;
  });
  try {
    const value = await work();
    return { value, sessionRefused };
  } finally {
    stop();
  }
}
