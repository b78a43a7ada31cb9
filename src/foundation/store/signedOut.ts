/**
 * Sign-out, as one action: every slice that holds the member's data answers it by going back to its initial value,
 * so signing out needs to know none of them.
 */
import { actionCreator } from './actionFactories';

export const SIGNED_OUT = 'SESSION/SIGNED_OUT';

export const signedOut = actionCreator(SIGNED_OUT);
