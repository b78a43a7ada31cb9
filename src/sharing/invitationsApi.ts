/** Inviting startups to the service by e-mail, one address per request. */
import { api } from '@/foundation/config';
import { isAnything } from '@/foundation/guards';
import { memberRequest } from '@/foundation/request';

export type StartupInvitation = { email: string; author: number };

export function inviteStartup(body: StartupInvitation): Promise<unknown> {
  return memberRequest(
    { method: 'post', url: `${api.host}/startup_invitations`, body },
    isAnything,
  );
}
