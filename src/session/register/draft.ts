/**
 * The registration form kept across a reload of the page. A phone app is not reloaded under the member's hands,
 * so phones keep no draft and follow no form (the web build has its own file beside this one).
 */
import type { AppStore } from '@/foundation/store/store';

/** Keeps nothing on phones; returns the unsubscribe, which has nothing to undo. */
export function keepRegistrationDraft(_store: AppStore): () => void {
  return () => {};
}
