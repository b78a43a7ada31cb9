/**
 * Ends the session when the service refuses the member's token: signs out as "Log out" does, opens the login
 * screen with the member's e-mail filled in, and says so once, however many requests were refused together.
 */
import { onSessionRefused } from '@/foundation/http';
import type { AppStore } from '@/foundation/store/store';
import { showAlert } from '@/platform/alert';
import { debugLog } from '@/platform/debugLog';
import { holdFailureAlerts } from '@/platform/failureAlerts';
import { logout, setEmail } from '@/session/auth/actions';
import { isLoggedIn } from '@/session/auth/api';
import { profileEmail } from '@/session/user/selectors';
import { sessionEnded } from '@/waiting/slice';

import { navigate } from '@/navigation/NavigationService';

export const SESSION_ENDED_TITLE = 'Session ended';
export const SESSION_ENDED_MESSAGE = 'Please sign in again.';

export type SessionWatch = {
  /** Completes once a sign-out under way has run; true when the session was ended since the last call. */
  settled(): Promise<boolean>;
  stop(): void;
};

/** Watches every request of the app for a refused token, from now until `stop`. */
export function watchSession(store: AppStore): SessionWatch {
  let ending: Promise<void> | null = null;
  let ended = false;

  /** Ends the session of the refused token; false when that session was already over. */
  const end = async (refused: string): Promise<boolean> => {
    // Requests refused together record their failures first; the sign-out then leaves nothing of them behind.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const stored = await isLoggedIn();
    // A refusal of a token no longer stored belongs to a session that is already over.
    if (!stored || stored !== refused) return false;
    const email = profileEmail(store.getState());
    // The member's writes that wait to be sent stay on the device for their next sign-in.
    store.dispatch(sessionEnded());
    await store.dispatch(logout());
    if (typeof email === 'string' && email !== '') await store.dispatch(setEmail(email));
    ended = true;
    navigate('Login');
    return true;
  };

  const stop = onSessionRefused((token) => {
    // Requests refused together share one sign-out and one alert.
    if (ending) return;
    // The screens whose requests failed with the token would each say "Error" now: the ended session is said
    // once instead, and their alerts show again once the member has read it.
    const release = holdFailureAlerts();
    ending = end(token)
      .then((endedNow) => {
        if (endedNow)
          showAlert(
            SESSION_ENDED_TITLE,
            SESSION_ENDED_MESSAGE,
            [{ text: 'OK', onPress: release }],
            {
              onDismiss: release,
            },
          );
        else release();
      })
      .catch((error: unknown) => {
        release();
        debugLog('session end failed', error);
      })
      .finally(() => {
        ending = null;
      });
  });

  return {
    async settled() {
      while (ending) await ending;
      const result = ended;
      ended = false;
      return result;
    },
    stop,
  };
}
