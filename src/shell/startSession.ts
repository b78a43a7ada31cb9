/** What the start-up gate waits for before it builds the navigation tree. */
import { extraSplashScreenCompanyMail } from '@/foundation/config';
import type { AppThunk, RootState } from '@/foundation/store/store';
import { isLoggedIn } from '@/session/auth/api';
import { getInterests } from '@/session/interests/actions';
import { getProfileInfo } from '@/session/user/actions';
import { loadedProfileId, profileEmail } from '@/session/user/selectors';

/** True when the member whose profile the service sent belongs to the partner company. */
function isPartnerMember(state: RootState): boolean {
  const email = profileEmail(state);
  return (
    loadedProfileId(state) != null &&
    typeof email === 'string' &&
    extraSplashScreenCompanyMail.test(email)
  );
}

export type SessionStart = { loggedIn: boolean; partner: boolean };

/**
 * Starts loading the interest categories without waiting for them, then loads the member's profile when a
 * session token is stored; resolves to whether someone is signed in and belongs to the partner company.
 */
export function startSession(): AppThunk<Promise<SessionStart>> {
  return async (dispatch, getState) => {
    void dispatch(getInterests());
    const token = await isLoggedIn();
    if (token) await dispatch(getProfileInfo());
    return { loggedIn: Boolean(token), partner: isPartnerMember(getState()) };
  };
}
