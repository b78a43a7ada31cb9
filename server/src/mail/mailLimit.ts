/** Members mail invitations and shares to addresses they type: at most so many addresses an hour. */
import type { AppContext } from '../context';
import type { Member } from '../domain/member';
import { refusal } from '../http/errors';
import { retryAfterHeader } from '../http/rateLimit';

/** Counts `addresses` mails for the member, or refuses with 429 when the hour's allowance is spent. */
export function spendMailAllowance(context: AppContext, member: Member, addresses: number): void {
  if (addresses === 0) return;
  const wait = context.limiters.mails.take(String(member.id), addresses);
  if (wait > 0) {
    throw refusal(
      429,
      'You have sent too many invitations and shares for now. Please try again in an hour.',
      retryAfterHeader(wait),
    );
  }
}
